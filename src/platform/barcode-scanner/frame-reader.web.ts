import { onFirstUse } from "@/lib/on-first-use";
import type { ScannedBarcode } from "./barcode-scanner.port";
import { type JsQr, readQrCode } from "./qr-pixels";
import { cornersInside, type FrameCrop } from "./scan-window";

/** Reads the codes lying inside `crop` (pixels of the camera frame) of the frame `video` shows now. */
export type FrameReader = (video: HTMLVideoElement, crop: FrameCrop) => Promise<readonly ScannedBarcode[]>;

/** The part of the browser's `BarcodeDetector` the scanner uses (not in TypeScript's DOM types). */
export interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<
    ReadonlyArray<{
      readonly rawValue: string;
      readonly cornerPoints: ReadonlyArray<{ x: number; y: number }>;
    }>
  >;
}

export interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The largest side of the crop handed to `jsqr`; a larger scan window is scaled down to it. */
export const jsqrLargestSide = 480;

/** The browser's own reader: it reads the whole frame, and only codes whose corners lie in the crop count. */
export function detectorReader(detector: BarcodeDetectorLike): FrameReader {
  return async (video, crop) => {
    const area = { left: crop.x, top: crop.y, width: crop.width, height: crop.height };
    const found = await detector.detect(video);
    return found
      .filter((code) => cornersInside(code.cornerPoints, area))
      .map((code) => ({ text: code.rawValue }));
  };
}

/** `jsqr` on the crop alone, drawn into a canvas of its own (scaled down past `jsqrLargestSide`). */
export function jsqrReader(decode: JsQr, canvas: HTMLCanvasElement): FrameReader {
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return async (video, crop) => {
    if (context === null) return [];
    const scale = Math.min(1, jsqrLargestSide / Math.max(crop.width, crop.height));
    const width = Math.max(1, Math.round(crop.width * scale));
    const height = Math.max(1, Math.round(crop.height * scale));
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
    const found = readQrCode(decode, context.getImageData(0, 0, width, height));
    return found === null ? [] : [{ text: found.text }];
  };
}

const jsqr = onFirstUse(() => import("jsqr"));

/**
 * The browser's `BarcodeDetector` when it reads QR codes (not on Linux, nor in Firefox), else `jsqr`,
 * loaded on first use.
 */
export async function loadFrameReader(document: Document): Promise<FrameReader> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector !== undefined) {
    const formats = await Detector.getSupportedFormats().catch((): string[] => []);
    if (formats.includes("qr_code")) return detectorReader(new Detector({ formats: ["qr_code"] }));
  }
  const { default: decode } = await jsqr();
  return jsqrReader(decode, document.createElement("canvas"));
}
