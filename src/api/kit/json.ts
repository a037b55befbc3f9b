/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** What every record of the library offers besides its fields. */
export interface ApiRecord {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** A record type: reads a decoded JSON object, throwing on a malformed one. */
export interface RecordReader<T> {
  fromJson(json: unknown): T;
}
