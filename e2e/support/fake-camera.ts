import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";

/** The picture of Chromium's fake camera: a landscape frame, as a phone's back camera gives one. */
export const fakeCameraSize = { width: 1280, height: 720 } as const;

/**
 * Where the QR code stands in the camera's picture: at the middle of the scan window of a 390 by 844
 * screen, which shows the picture scaled to cover the screen (844 / 720 times), cut at the sides.
 */
const codeCentre = { x: 640, y: 276 } as const;

/** The text of the QR code on a station: its number behind the app-link host. */
export function stationQrText(host: string, number: string): string {
  return `https://${host}/s?${number}`;
}

/**
 * A one-frame video in the YUV4MPEG2 format Chromium's fake camera plays (looped): grey-scale, the QR
 * code of `text`, 7 pixels to a module, on a white frame; an empty text gives the white frame alone.
 */
export function qrCodeVideo(text: string): Buffer {
  const { width, height } = fakeCameraSize;
  const { modules } =
    text === "" ? { modules: { size: 0, get: () => 0 } } : QRCode.create(text, { errorCorrectionLevel: "M" });
  const scale = 7;
  const side = modules.size * scale;
  const left = codeCentre.x - Math.floor(side / 2);
  const top = codeCentre.y - Math.floor(side / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + col * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, "ascii");
  return Buffer.concat([header, luma, chroma]);
}

/** Writes the video of `text` to a file of its own in the temporary folder and gives its path. */
export function writeQrCodeVideo(text: string): string {
  const folder = join(tmpdir(), `kivora-fake-camera-${process.pid}`);
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${createHash("sha256").update(text).digest("hex").slice(0, 16)}.y4m`);
  writeFileSync(path, qrCodeVideo(text));
  return path;
}
