import type { ScannedBarcode } from "./barcode-scanner.port";

/** A code must be out of the camera's sight this long before it is reported again. */
export const codeGoneAfterMs = 1500;

/**
 * Keeps a code held in front of the camera from being reported once per frame: a text is let through
 * when it was not seen in the last `goneAfterMs`, and each sighting restarts that time. Codes without text
 * count as one code.
 */
export class RepeatedCodeFilter {
  readonly #lastSeen = new Map<string | undefined, number>();

  constructor(private readonly goneAfterMs: number = codeGoneAfterMs) {}

  /** The codes of one reading at `now` (milliseconds) that were not in sight just before. */
  fresh(barcodes: readonly ScannedBarcode[], now: number): ScannedBarcode[] {
    for (const [text, seen] of this.#lastSeen) {
      if (now - seen >= this.goneAfterMs) this.#lastSeen.delete(text);
    }
    const fresh: ScannedBarcode[] = [];
    for (const barcode of barcodes) {
      if (!this.#lastSeen.has(barcode.text) && !fresh.some((found) => found.text === barcode.text))
        fresh.push(barcode);
      this.#lastSeen.set(barcode.text, now);
    }
    return fresh;
  }

  /** Forgets every code: the next reading of each is reported. */
  clear(): void {
    this.#lastSeen.clear();
  }
}
