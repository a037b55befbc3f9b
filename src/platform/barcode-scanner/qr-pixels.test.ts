/*
 * Runs the real `jsqr` decoder over generated frames, first on whole pictures and then on crops
 * cut out by `cropPixels`. The crop is the one a 1280 × 720 frame gives on a portrait phone, so
 * copying and decoding are checked together at a realistic size.
 */
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { qrFrame } from "@/testing/qr-frame";
import { cropPixels, readQrCode } from "./qr-pixels";

const text = "https://qr.kivora.example/s?10001";

describe("readQrCode", () => {
  it("reads a code and gives its corners in the picture's pixels", () => {
    const found = readQrCode(jsQR, qrFrame({ text, width: 400, height: 300, side: 200 }));
    expect(found?.text).toBe(text);
    // A missing corner becomes 0 in the checks below, at least 50 from the expected value, so it
    // fails them.
    const [topLeft, topRight, bottomRight, bottomLeft] = found?.corners ?? [];
    // The code spans 200 pixels about the centre (200, 150); corners land within a module of its edges.
    for (const [corner, x, y] of [
      [topLeft, 100, 50],
      [topRight, 300, 50],
      [bottomRight, 300, 250],
      [bottomLeft, 100, 250],
    ] as const) {
      expect(Math.abs((corner?.x ?? 0) - x)).toBeLessThan(8);
      expect(Math.abs((corner?.y ?? 0) - y)).toBeLessThan(8);
    }
  });

  it("finds nothing in a picture without a code", () => {
    // Centred at -1000, the code would end at -950, left of the picture.
    const frame = qrFrame({ text, width: 200, height: 200, side: 100, centreX: -1000 });
    expect(readQrCode(jsQR, frame)).toBeNull();
  });
});

describe("cropPixels", () => {
  it("copies the crop row by row, so the code in it reads as in the whole frame", () => {
    // The code spans 530 to 750 across and 230 to 450 down, inside the crop's 473 to 807 and 174
    // to 507.
    const frame = qrFrame({ text, width: 1280, height: 720, side: 220, centreX: 640, centreY: 340 });
    const crop = cropPixels(frame, { x: 473, y: 174, width: 334, height: 333 });
    expect([crop.width, crop.height, crop.data.length]).toEqual([334, 333, 334 * 333 * 4]);
    expect([...crop.data.subarray(0, 4)]).toEqual([
      ...frame.data.subarray((174 * 1280 + 473) * 4, (174 * 1280 + 473) * 4 + 4),
    ]);
    expect(readQrCode(jsQR, crop)?.text).toBe(text);
  });

  it("leaves out a code beside the crop", () => {
    // Here the code ends at 310, short of the crop's left edge at 473.
    const frame = qrFrame({ text, width: 1280, height: 720, side: 220, centreX: 200, centreY: 340 });
    expect(readQrCode(jsQR, cropPixels(frame, { x: 473, y: 174, width: 334, height: 333 }))).toBeNull();
  });
});
