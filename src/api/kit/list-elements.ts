const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/**
 * The elements of a JSON array's text, each found and decoded again only when asked for: what the
 * records of a lean read hold instead of the decoded answer, which takes several times the text's
 * memory. The text must be one whose decoding gave an array of objects (the lean read checked it).
 * The elements are found by one scan of the text, made as far as the element asked for.
 */
export class ListElements {
  readonly #text: string;
  /** Start and end of each element found so far, two entries per element. */
  #bounds: Int32Array | undefined;
  #found = 0;
  /** Where the scan goes on from: just past the last element found, or -1 before the opening bracket. */
  #at = -1;
  /** The decoded array, when the scan could not make the text out (never for a text JSON decodes). */
  #decoded: readonly unknown[] | undefined;

  constructor(
    text: string,
    /** How many elements the array holds. */
    readonly length: number,
  ) {
    this.#text = text;
  }

  /** Element `index`, decoded afresh from its text. */
  element(index: number): Record<string, unknown> {
    const text = this.elementText(index);
    if (text !== undefined) return JSON.parse(text) as Record<string, unknown>;
    this.#decoded ??= JSON.parse(this.#text) as unknown[];
    return this.#decoded[index] as Record<string, unknown>;
  }

  /** The text of element `index`, or `undefined` when it cannot be found. */
  elementText(index: number): string | undefined {
    if (index < 0 || index >= this.length || !this.#scanTo(index)) return undefined;
    const bounds = this.#bounds as Int32Array;
    return this.#text.slice(bounds[2 * index], bounds[2 * index + 1]);
  }

  /** Whether element `index` of this list and element `otherIndex` of `other` are the same text. */
  sameElement(index: number, other: ListElements, otherIndex: number): boolean {
    if (other === this && otherIndex === index) return true;
    const mine = this.elementText(index);
    return mine !== undefined && mine === other.elementText(otherIndex);
  }

  /** Scans on until element `index` is found; false when the text is not an array of objects. */
  #scanTo(index: number): boolean {
    if (index < this.#found) return true;
    const text = this.#text;
    this.#bounds ??= new Int32Array(2 * this.length);
    const bounds = this.#bounds;
    let at = this.#at;
    if (at < 0) {
      at = text.indexOf("[");
      if (at < 0) return false;
      at++;
    }
    while (this.#found <= index) {
      const start = text.indexOf("{", at);
      if (start < 0) return false;
      const end = objectEnd(text, start);
      if (end < 0) return false;
      bounds[2 * this.#found] = start;
      bounds[2 * this.#found + 1] = end;
      this.#found++;
      at = end;
      this.#at = at;
    }
    return true;
  }
}

/** Just past the object that opens at `start`, or -1 when it does not close. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  const length = text.length;
  for (let i = start; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
      if (i < 0) return -1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/** The closing quote of the text that opens at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close > 0) {
    // A quote after an odd number of backslashes is part of the text.
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  return -1;
}
