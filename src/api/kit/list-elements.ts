const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/**
 * The elements of a JSON array's text, each found and decoded again only when asked for: what the
 * records of a lean read hold instead of the decoded answer, which takes several times the text's
 * memory. The text must be one whose decoding gave an array of `length` objects (the lean read checked
 * it). The elements are found by a scan of the text from its start or from its end, whichever is
 * nearer, made only as far as the element asked for; what it found is kept.
 */
export class ListElements {
  readonly #text: string;
  /** Start and end of each element found so far, two entries per element. */
  #bounds: Int32Array | undefined;
  /** Elements found from the start, and from the end. */
  #front = 0;
  #back = 0;
  /** Where the scans go on from: past the last element found from the start, before the last from the end. */
  #atFront = -1;
  #atBack = -1;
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
    if (index < 0 || index >= this.length || !this.#find(index)) return undefined;
    const bounds = this.#bounds as Int32Array;
    return this.#text.slice(bounds[2 * index], bounds[2 * index + 1]);
  }

  /** Whether element `index` of this list and element `otherIndex` of `other` are the same text. */
  sameElement(index: number, other: ListElements, otherIndex: number): boolean {
    if (other === this && otherIndex === index) return true;
    const mine = this.elementText(index);
    return mine !== undefined && mine === other.elementText(otherIndex);
  }

  /** Scans until element `index` is found; false when the text is not an array of objects. */
  #find(index: number): boolean {
    const fromEnd = this.length - 1 - index;
    if (index < this.#front || fromEnd < this.#back) return true;
    this.#bounds ??= new Int32Array(2 * this.length);
    return index - this.#front <= fromEnd - this.#back ? this.#scanForward(index) : this.#scanBack(index);
  }

  #scanForward(index: number): boolean {
    const text = this.#text;
    const bounds = this.#bounds as Int32Array;
    if (this.#atFront < 0) {
      const open = text.indexOf("[");
      if (open < 0) return false;
      this.#atFront = open + 1;
    }
    while (this.#front <= index) {
      const start = text.indexOf("{", this.#atFront);
      const end = start < 0 ? -1 : objectEnd(text, start);
      if (end < 0) return false;
      bounds[2 * this.#front] = start;
      bounds[2 * this.#front + 1] = end;
      this.#front++;
      this.#atFront = end;
    }
    return true;
  }

  #scanBack(index: number): boolean {
    const text = this.#text;
    const bounds = this.#bounds as Int32Array;
    if (this.#atBack < 0) {
      const close = text.lastIndexOf("]");
      if (close < 0) return false;
      this.#atBack = close;
    }
    while (this.length - 1 - this.#back >= index) {
      const last = text.lastIndexOf("}", this.#atBack - 1);
      const start = last < 0 ? -1 : objectStart(text, last);
      if (start < 0) return false;
      const element = this.length - 1 - this.#back;
      bounds[2 * element] = start;
      bounds[2 * element + 1] = last + 1;
      this.#back++;
      this.#atBack = start;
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
      i = closingQuote(text, i);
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

/** Where the object that closes at `end` opens, or -1. */
function objectStart(text: string, end: number): number {
  let depth = 0;
  for (let i = end; i >= 0; i--) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = openingQuote(text, i);
      if (i < 0) return -1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth++;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** Whether the quote at `at` ends or opens a text: it follows an even number of backslashes. */
function bare(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 0;
}

/** The closing quote of the text that opens at `open`, or -1. */
function closingQuote(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close > 0 && !bare(text, close)) close = text.indexOf('"', close + 1);
  return close;
}

/** The opening quote of the text that closes at `close`, or -1. */
function openingQuote(text: string, close: number): number {
  let open = text.lastIndexOf('"', close - 1);
  while (open > 0 && !bare(text, open)) open = text.lastIndexOf('"', open - 1);
  return open;
}
