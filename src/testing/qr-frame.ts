import QRCode from "qrcode";
import type { Pixels } from "@/platform/barcode-scanner/qr-pixels";

export interface QrFrameOptions {
  /** The code's text. */
  readonly text: string;
  /** The frame's size in pixels. */
  readonly width: number;
  readonly height: number;
  /** The side of the code's modules in pixels, its light margin apart; rounded to whole pixels per module. */
  readonly side: number;
  /** Where the code's centre lies; the frame's centre when absent. */
  readonly centreX?: number;
  readonly centreY?: number;
}

/**
 * A camera frame as RGBA pixels: a grey ground darkening from left to right, and on it the QR code of
 * `text`, dark on light with a margin of four modules.
 */
export function qrFrame(options: QrFrameOptions): Pixels {
  const { width, height } = options;
  const modules = QRCode.create(options.text, { errorCorrectionLevel: "M" }).modules;
  const unit = Math.max(1, Math.round(options.side / modules.size));
  const margin = 4 * unit;
  const codeSide = modules.size * unit;
  const left = Math.round((options.centreX ?? width / 2) - codeSide / 2);
  const top = Math.round((options.centreY ?? height / 2) - codeSide / 2);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let value = 160 - Math.round((70 * x) / width);
      const column = x - left;
      const row = y - top;
      if (column >= -margin && column < codeSide + margin && row >= -margin && row < codeSide + margin) {
        const inCode = column >= 0 && column < codeSide && row >= 0 && row < codeSide;
        const dark = inCode && modules.get(Math.floor(row / unit), Math.floor(column / unit)) === 1;
        value = dark ? 25 : 235;
      }
      const at = (y * width + x) * 4;
      data[at] = value;
      data[at + 1] = value;
      data[at + 2] = value;
      data[at + 3] = 255;
    }
  }
  return { data, width, height };
}
