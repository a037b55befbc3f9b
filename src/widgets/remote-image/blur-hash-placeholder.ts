import { decode } from "blurhash";

/** The placeholder's pixel size; it is drawn stretched to the view. */
export const placeholderPixels = 32;

/** The RGBA pixels of `hash` at 32 × 32, or undefined for a hash that is not one. */
export function blurHashPixels(hash: string): Uint8ClampedArray | undefined {
  if (hash === "") return undefined;
  try {
    return decode(hash, placeholderPixels, placeholderPixels, 1);
  } catch {
    return undefined;
  }
}

const dataUrls = new Map<string, string | undefined>();

/**
 * The placeholder of `hash` as a PNG data address, decoded once per hash. Undefined for a hash that
 * is not one, or where no canvas can draw it.
 */
export function blurHashDataUrl(hash: string): string | undefined {
  if (dataUrls.has(hash)) return dataUrls.get(hash);
  const url = draw(blurHashPixels(hash));
  dataUrls.set(hash, url);
  return url;
}

function draw(pixels: Uint8ClampedArray | undefined): string | undefined {
  if (!pixels || typeof document === "undefined") return undefined;
  const canvas = document.createElement("canvas");
  canvas.width = placeholderPixels;
  canvas.height = placeholderPixels;
  const context = canvas.getContext("2d");
  if (!context || typeof ImageData === "undefined") return undefined;
  const image = new ImageData(placeholderPixels, placeholderPixels);
  image.data.set(pixels);
  context.putImageData(image, 0, 0);
  return canvas.toDataURL("image/png");
}
