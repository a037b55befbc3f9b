import { type ApiResponse, apiResponse } from "@/api/api-response";
import type { ApiRecord, Json, RecordReader } from "./json";
import { JsonReadError } from "./json-read-error";
import { frozenJson } from "./json-value";
import { ListElements } from "./list-elements";
import { readLean } from "./record";
import { type RequestSpec, type RequestTarget, sendRequest } from "./request";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

/** A record answer: the body must be present and a JSON object, read by the record's `fromJson`. */
export function readRecord<T>(reader: RecordReader<T>, data: unknown): T {
  if (data === undefined || data === null) throw new TypeError("The answer has no body");
  if (!isJsonObject(data)) throw new TypeError(`The answer must be a JSON object, got ${kindOf(data)}`);
  return reader.fromJson(data);
}

/** A list answer: a JSON array whose every element is an object read by `fromJson`, order kept. */
export function readList<T>(reader: RecordReader<T>, data: unknown): readonly T[] {
  return readEach(data, (element) => reader.fromJson(element));
}

/**
 * A list answer read lean ({@link readLean}): the same checks and failures as {@link readList}, but each
 * record's lazily read fields are built from `text`, the answer's text that `data` was decoded from,
 * when they are first asked for.
 */
export function readLeanList<R extends ApiRecord>(
  type: RecordReader<R> & (abstract new (props: never) => R),
  data: unknown,
  text: string,
): readonly R[] {
  const elements = new ListElements(text, Array.isArray(data) ? data.length : 0);
  return readEach(data, (element, i) => readLean(type, element, elements, i));
}

function readEach<T>(
  data: unknown,
  read: (element: Record<string, unknown>, index: number) => T,
): readonly T[] {
  if (data === undefined || data === null) throw new TypeError("The answer has no body");
  if (!Array.isArray(data)) throw new TypeError(`The answer must be a JSON array, got ${kindOf(data)}`);
  const list = new Array<T>(data.length);
  for (let i = 0; i < data.length; i++) {
    const element: unknown = data[i];
    if (!isJsonObject(element)) {
      throw new TypeError(`Element ${i} of the answer must be a JSON object, got ${kindOf(element)}`);
    }
    list[i] = read(element, i);
  }
  return list;
}

/** Runs an endpoint whose answer is one record. */
export async function fetchRecord<T>(
  target: RequestTarget,
  spec: RequestSpec,
  reader: RecordReader<T>,
): Promise<ApiResponse<T>> {
  return apiResponse(readRecord(reader, await sendRequest(target, spec)));
}

/** Runs an endpoint whose answer is a list of records. */
export async function fetchList<T>(
  target: RequestTarget,
  spec: RequestSpec,
  reader: RecordReader<T>,
): Promise<ApiResponse<readonly T[]>> {
  return apiResponse(readList(reader, await sendRequest(target, spec)));
}

/**
 * Runs an untyped endpoint: the decoded body as it came, `undefined` when there is none. A body nested
 * deeper than free JSON may be fails as a read error, so no later walk over it overflows the stack.
 */
export async function fetchUntyped(
  target: RequestTarget,
  spec: RequestSpec,
): Promise<ApiResponse<Json | undefined>> {
  const data: Json | undefined = await sendRequest(target, spec);
  if (data !== undefined) {
    const checked = frozenJson(data);
    if ("refused" in checked) throw new JsonReadError("answer", [{ path: [], message: checked.refused }]);
  }
  return apiResponse(data);
}
