/**
 * The browser scanner's reading of one camera frame with `jsqr`, the way it reads each frame when the
 * browser has no `BarcodeDetector`: a 1280 × 720 frame filling a 390 × 844 phone screen (cover fit), with
 * a station's QR code in the scanner page's square window (the screen's width, its top 129 below the
 * screen's, no system inset).
 *   scanDecodeFrameMs: the window's crop copied out of the frame (the page draws it into a canvas) and
 *   the code found in it; scanDecodeWholeFrameMs: the same frame decoded whole, for comparison.
 * Run with `npx tsx scripts/bench-scan-decode.ts`; prints one JSON object and asserts nothing but that
 * the code is found.
 */
import { performance } from "node:perf_hooks";
import jsQR from "jsqr";
import { cropPixels, type Pixels, readQrCode } from "../src/platform/barcode-scanner/qr-pixels";
import { scanWindowInFrame } from "../src/platform/barcode-scanner/scan-window";
import { qrFrame } from "../src/testing/qr-frame";
import { median, round } from "./lib/median";

const WARM_UP = 5;
const RUNS = 31;
const text = "https://qr.kivora.example/s?10001";
const screen = { left: 0, top: 0, width: 390, height: 844 };
const scanWindow = { left: 0, top: 129, width: 390, height: 390 };
const frameSize = { width: 1280, height: 720 };

const crop = scanWindowInFrame(scanWindow, screen, frameSize);
if (crop === null) throw new Error("The scan window shows no part of the frame.");
// The code fills two thirds of the window, as a station's sticker held at a comfortable distance.
const frame = qrFrame({
  text,
  ...frameSize,
  side: Math.round(crop.width * 0.66),
  centreX: crop.x + crop.width / 2,
  centreY: crop.y + crop.height / 2,
});

function medianMs(read: () => Pixels): number {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const start = performance.now();
    const found = readQrCode(jsQR, read());
    const took = performance.now() - start;
    if (found?.text !== text)
      throw new Error(`The code was not found (read ${JSON.stringify(found?.text)}).`);
    if (run >= WARM_UP) times.push(took);
  }
  return round(median(times));
}

process.stdout.write(
  `${JSON.stringify({
    scanDecodeFrameMs: medianMs(() => cropPixels(frame, crop)),
    scanDecodeWholeFrameMs: medianMs(() => frame),
  })}\n`,
);
