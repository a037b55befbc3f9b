/** The result of every backend endpoint; callers read `data` only. */
export interface ApiResponse<T> {
  /** The parsed answer: a record, a list of records, or the decoded JSON of an untyped endpoint. */
  readonly data: T;
}

export function apiResponse<T>(data: T): ApiResponse<T> {
  return { data };
}
