// The one import of the record declarations in models/.
export { DateTime, DateTimeFormatError } from "./date-time";
export { defineEnum, type Enumeration, type EnumMemberOf, enumOf, type JsonEnumMember } from "./enumeration";
export { FrozenMap } from "./frozen";
export type { ApiRecord, Json, JsonObject } from "./json";
export { JsonReadError, type JsonReadIssue, JsonUnionTagError } from "./json-read-error";
export { bool, dateTime, int, json, type Kind, listOf, num, text, textMap } from "./kinds";
export {
  copyRecord,
  defineRecord,
  type Field,
  type FieldInfo,
  fieldsOf,
  lazy,
  optional,
  type RecordClass,
  type RecordProps,
  readJson,
  recordOf,
  required,
  secret,
  tag,
  unionOf,
} from "./record";
