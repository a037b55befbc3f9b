/** A path parameter that is an integer, as its decimal text; anything else is refused. */
export function integerSegment(value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`A path parameter must be an integer, got ${String(value)}`);
  }
  return String(value);
}

/**
 * A text path parameter as exactly one path segment: percent-encoded, so that "/", "?", "#" and the
 * like stay inside it. The empty text, "." and ".." are refused: they would address another path.
 */
export function textSegment(value: string): string {
  if (value === "" || value === "." || value === "..") {
    throw new RangeError(`A path parameter cannot be ${JSON.stringify(value)}`);
  }
  return encodeURIComponent(value);
}
