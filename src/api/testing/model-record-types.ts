import type { ApiRecord } from "@/api/kit/json";

/** A record class of the library, as the tests drive it. */
export type RecordType = (abstract new (
  props: never,
) => ApiRecord) & {
  readonly typeName: string;
  fromJson(json: unknown): ApiRecord;
};

// Found by looking, not listed by hand, so that a new record cannot go untested.
const modules = import.meta.glob<Record<string, unknown>>(["../models/*.ts", "!../models/*.test.ts"], {
  eager: true,
});

function isRecordType(value: unknown): value is RecordType {
  if (typeof value !== "function") return false;
  const type = value as unknown as Partial<Record<"typeName" | "fromJson", unknown>>;
  return typeof type.typeName === "string" && typeof type.fromJson === "function";
}

/** Every record class that the models export, by its export name. */
export const modelRecordTypes: ReadonlyMap<string, RecordType> = new Map(
  Object.values(modules).flatMap((exports) =>
    Object.entries(exports).filter((entry): entry is [string, RecordType] => isRecordType(entry[1])),
  ),
);
