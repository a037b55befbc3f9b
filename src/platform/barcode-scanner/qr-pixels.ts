import type jsQR from "jsqr";
import type { FrameCrop, Point } from "./scan-window";

/** RGBA pixels, four bytes each, row after row (as `ImageData` holds them). */
export interface Pixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

export interface FoundQrCode {
  readonly text: string;
  /** Top left, top right, bottom right, bottom left, in the pixels' coordinates. */
  readonly corners: readonly Point[];
}

export type JsQr = typeof jsQR;

/**
 * The QR code `jsqr` finds in `pixels`, or null. Only dark codes on a light ground are looked for: trying
 * the inverted picture as well would double the time of every frame without a code.
 */
export function readQrCode(decode: JsQr, pixels: Pixels): FoundQrCode | null {
  const found = decode(pixels.data, pixels.width, pixels.height, { inversionAttempts: "dontInvert" });
  if (found === null) return null;
  const { topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner } = found.location;
  return { text: found.data, corners: [topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner] };
}

/** A copy of the `crop` of `pixels`. */
export function cropPixels(pixels: Pixels, crop: FrameCrop): Pixels {
  const data = new Uint8ClampedArray(crop.width * crop.height * 4);
  const rowBytes = crop.width * 4;
  for (let row = 0; row < crop.height; row++) {
    const from = ((crop.y + row) * pixels.width + crop.x) * 4;
    data.set(pixels.data.subarray(from, from + rowBytes), row * rowBytes);
  }
  return { data, width: crop.width, height: crop.height };
}
