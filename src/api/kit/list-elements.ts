const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const utf8 = new TextDecoder();

/**
 * The elements of a JSON array's text, each found and decoded again only when asked for: what the
 * records of a lean read hold instead of the decoded answer, which takes several times the text's
 * memory. The text must be one whose decoding gave an array of `length` objects (the lean read checked
 * it). The elements are found by one scan of the text, on the first ask; what it found is kept. The
 * text may be given as its UTF-8 bytes, with the bounds found already (the answer worker does).
 */
export class ListElements {
  readonly #source: string | Uint8Array;
  /** Start and end of each element, two entries per element; null when the scan could not make them out. */
  #bounds: Int32Array | null | undefined;
  /** The decoded array, when the scan could not make the text out (never for a text JSON decodes). */
  #decoded: readonly unknown[] | undefined;

  constructor(
    source: string | Uint8Array,
    /** How many elements the array holds. */
    readonly length: number,
    bounds?: Int32Array,
  ) {
    this.#source = source;
    this.#bounds = bounds;
  }

  /** Element `index`, decoded afresh from its text. */
  element(index: number): Record<string, unknown> {
    const text = this.elementText(index);
    if (text !== undefined) return JSON.parse(text) as Record<string, unknown>;
    this.#decoded ??= JSON.parse(this.#source as string) as unknown[];
    return this.#decoded[index] as Record<string, unknown>;
  }

  /** The text of element `index`, or `undefined` when it cannot be found. */
  elementText(index: number): string | undefined {
    const at = this.#at(index);
    if (at === undefined) return undefined;
    const source = this.#source;
    return typeof source === "string" ? source.slice(...at) : utf8.decode(source.subarray(...at));
  }

  /** Whether element `index` of this list and element `otherIndex` of `other` are the same text. */
  sameElement(index: number, other: ListElements, otherIndex: number): boolean {
    if (other === this && otherIndex === index) return true;
    const mine = this.#source;
    const theirs = other.#source;
    if (typeof mine !== "string" && typeof theirs !== "string") {
      const a = this.#at(index);
      const b = other.#at(otherIndex);
      return a !== undefined && b !== undefined && sameBytes(mine.subarray(...a), theirs.subarray(...b));
    }
    const text = this.elementText(index);
    return text !== undefined && text === other.elementText(otherIndex);
  }

  /** Where element `index` starts and ends, or `undefined`. */
  #at(index: number): [number, number] | undefined {
    if (this.#bounds === undefined) this.#bounds = elementBounds(this.#source, this.length) ?? null;
    const bounds = this.#bounds;
    if (bounds === null || !(index >= 0 && index < this.length)) return undefined;
    return [bounds[2 * index], bounds[2 * index + 1]];
  }
}

/**
 * Start and end of each element of the JSON array in `source`, its text or its UTF-8 bytes, two
 * entries per element, when it holds `count` objects; else `undefined`.
 */
export function elementBounds(source: string | Uint8Array, count: number): Int32Array | undefined {
  const text = typeof source === "string" ? source : undefined;
  const bytes = source as Uint8Array;
  const bounds = new Int32Array(2 * count);
  let depth = 0;
  let found = 0;
  for (let i = 0; i < source.length; i++) {
    const c = text === undefined ? bytes[i] : text.charCodeAt(i);
    if (c === QUOTE) {
      // A text: on to its closing quote, over escaped characters.
      for (i++; i < source.length; i++) {
        const d = text === undefined ? bytes[i] : text.charCodeAt(i);
        if (d === QUOTE) break;
        if (d === BACKSLASH) i++;
      }
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (depth === 1) {
        if (c !== OPEN_BRACE || found === count) return undefined;
        bounds[2 * found] = i;
      }
      depth++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
      if (depth === 1) bounds[2 * found++ + 1] = i + 1;
    }
  }
  return found === count && depth === 0 ? bounds : undefined;
}

/** Whether `a` and `b` hold the same bytes. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  let i = 0;
  if (a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    // Four bytes at a time where both start on a word.
    const words = a.length >> 2;
    const x = new Int32Array(a.buffer, a.byteOffset, words);
    const y = new Int32Array(b.buffer, b.byteOffset, words);
    for (; i < words; i++) if (x[i] !== y[i]) return false;
    i = words << 2;
  }
  for (; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
