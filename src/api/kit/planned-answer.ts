import type { PlannedList } from "./lean-plan";

/**
 * A list answer that the answer worker decoded and checked by the request's plan (lean-plan.ts): what
 * the HTTP stack hands over as the answer's data instead of its text. The page reads its records from
 * the checked values and its elements from the bytes, and decodes the text only if asked for it.
 */
export class PlannedAnswer {
  #text: string | undefined;
  #planned: PlannedList | undefined;
  readonly #decode: () => string;

  constructor(
    /** The body's UTF-8 bytes, as the server sent them. */
    readonly bytes: Uint8Array,
    /** Start and end of each of the list's elements in `bytes`. */
    readonly bounds: Int32Array,
    planned: PlannedList,
    decode: () => string,
  ) {
    this.#planned = planned;
    this.#decode = decode;
  }

  /** The checked values, given once: the records made from them are all that needs them. */
  takePlanned(): PlannedList | undefined {
    const planned = this.#planned;
    this.#planned = undefined;
    return planned;
  }

  /** The body as text, decoded on the first call. */
  get text(): string {
    this.#text ??= this.#decode();
    return this.#text;
  }
}
