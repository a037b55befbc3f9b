import {
  defineRecord,
  JsonUnionTagError,
  type RecordProps,
  readJson,
  required,
  tag,
  unionOf,
} from "@/api/kit/record-kit";
import { PushPayloadData } from "./push-payload-data";

// Where a payload came from: composed on the device (local) or from a push message (remote). The text
// under RUNTIME_TYPE_KEY chooses the record; like `type` of the data it is written last and takes no
// part in equality, hash or text form.
const RUNTIME_TYPE_KEY = "runtimeType";
const NAME = "PushPayload";

const dataKind = unionOf("PushPayloadData", PushPayloadData.fromJson);
const localFields = {
  data: required("data", dataKind),
  runtimeType: tag(RUNTIME_TYPE_KEY, "local"),
};
const remoteFields = {
  data: required("data", dataKind),
  runtimeType: tag(RUNTIME_TYPE_KEY, "remote"),
};

/** A payload composed on the device (the developer screens). */
export class PushPayloadLocal extends defineRecord(`${NAME}.local`, localFields) {
  get kind(): "local" {
    return "local";
  }

  static override fromJson(json: unknown): PushPayloadLocal {
    return readJson(PushPayloadLocal, json);
  }
}

/** A payload that came from a push message. */
export class PushPayloadRemote extends defineRecord(`${NAME}.remote`, remoteFields) {
  get kind(): "remote" {
    return "remote";
  }

  static override fromJson(json: unknown): PushPayloadRemote {
    return readJson(PushPayloadRemote, json);
  }
}

export type PushPayload = PushPayloadLocal | PushPayloadRemote;

function runtimeTypeOf(json: unknown): unknown {
  return typeof json === "object" && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[RUNTIME_TYPE_KEY]
    : undefined;
}

/** Reader and builders of payloads; switch on `kind` to tell them apart. */
export const PushPayload = {
  /**
   * Picks the record by the exact text under "runtimeType"; any other value, none included, fails with
   * the kit's read error `Invalid union type "VALUE"!`. "data" must be an object of the payload data.
   */
  fromJson(json: unknown): PushPayload {
    switch (runtimeTypeOf(json)) {
      case "local":
        return PushPayloadLocal.fromJson(json);
      case "remote":
        return PushPayloadRemote.fromJson(json);
      default:
        throw new JsonUnionTagError(NAME, json, RUNTIME_TYPE_KEY);
    }
  },
  local: (props: RecordProps<typeof localFields>) => new PushPayloadLocal(props),
  remote: (props: RecordProps<typeof remoteFields>) => new PushPayloadRemote(props),
} as const;
