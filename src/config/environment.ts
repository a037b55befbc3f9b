import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

const members = defineEnumeration("Environment", { stg: {}, prod: {} });

/**
 * The back-end environment the app is built for (the development backend's type of the same name is in
 * devserver/maintenance.ts). A member's `name` ("stg", "prod") is what is sent in headers and shown on
 * the developer screens; its text form is "Environment.<name>".
 */
export const Environment = Object.freeze({
  ...members,
  /** The first member whose name equals `text` exactly; `prod` otherwise. Never fails. */
  from: (text: string): Environment => members.byName(text) ?? members.prod,
});
export type Environment = EnumMemberOf<typeof members>;
/** Names of the back-end environments, in member order. */
export type EnvironmentName = Environment["name"];
