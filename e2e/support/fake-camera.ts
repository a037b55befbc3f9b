import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";

/** The picture of Chromium's fake camera: a landscape frame, as a phone's back camera gives one. */
export const fakeCameraSize = { width: 1280, height: 720 } as const;

/**
 * Where the QR code stands in the camera's picture, which a 390 by 844 screen shows scaled to cover it
 * (844 / 720 times) and cut at the sides: at the middle of the scanner's window (the picture's rows 110
 * to 443), or below the window, in sight but outside it.
 */
export type CodePlace = "scanWindow" | "belowScanWindow";

const codeCentres: Readonly<Record<CodePlace, { readonly x: number; readonly y: number }>> = {
  scanWindow: { x: 640, y: 276 },
  belowScanWindow: { x: 640, y: 590 },
};

/** What the fake camera shows: the QR code of `text` (none for an empty text) at `place`. */
export interface CameraPicture {
  readonly text: string;
  /** The scanner's window by default. */
  readonly place?: CodePlace;
}

/** The text of the QR code on a station: its number behind the app-link host. */
export function stationQrText(host: string, number: string): string {
  return `https://${host}/s?${number}`;
}

/**
 * A one-frame video in the YUV4MPEG2 format Chromium's fake camera plays (looped): grey-scale, the QR
 * code, 7 pixels to a module, on a white frame.
 */
export function qrCodeVideo({ text, place = "scanWindow" }: CameraPicture): Buffer {
  const { width, height } = fakeCameraSize;
  const luma = Buffer.alloc(width * height, 235);
  if (text !== "") {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
    const scale = 7;
    const side = modules.size * scale;
    const left = codeCentres[place].x - Math.floor(side / 2);
    const top = codeCentres[place].y - Math.floor(side / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y++) {
          const start = (top + row * scale + y) * width + left + col * scale;
          luma.fill(16, start, start + scale);
        }
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, "ascii");
  return Buffer.concat([header, luma, chroma]);
}

/** The video file of a browser launched with `picture`, in a folder of this process. */
function videoPathOf(picture: CameraPicture): string {
  const folder = join(tmpdir(), `kivora-fake-camera-${process.pid}`);
  mkdirSync(folder, { recursive: true });
  const key = `${picture.place ?? "scanWindow"} ${picture.text}`;
  return join(folder, `${createHash("sha256").update(key).digest("hex").slice(0, 16)}.y4m`);
}

/** Writes the video of `picture` to a file of its own and gives its path. */
export function writeQrCodeVideo(picture: CameraPicture): string {
  const path = videoPathOf(picture);
  writeFileSync(path, qrCodeVideo(picture));
  return path;
}

/**
 * Shows `shown` on the camera of the browser launched with `launched`, from the next time a page opens
 * the camera on (Chromium reads the file at each opening): the phone turned to another picture.
 */
export function showOnCamera(launched: CameraPicture, shown: CameraPicture): void {
  writeFileSync(videoPathOf(launched), qrCodeVideo(shown));
}
