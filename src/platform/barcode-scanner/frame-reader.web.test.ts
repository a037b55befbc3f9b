// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BarcodeDetectorLike, detectorReader, loadFrameReader } from "./frame-reader.web";

/**
 * Corners run clockwise from the top left: `square(500, 200, 200)` spans 500 to 700 across and 200
 * to 400 down.
 */
const square = (left: number, top: number, side: number) => [
  { x: left, y: top },
  { x: left + side, y: top },
  { x: left + side, y: top + side },
  { x: left, y: top + side },
];

afterEach(() => {
  // `loadFrameReader` looks `BarcodeDetector` up on `globalThis` at each call, so a stub left
  // behind would decide the reader in a later test.
  vi.unstubAllGlobals();
});

describe("detectorReader", () => {
  it("keeps the codes of the whole frame whose corners lie in the crop", async () => {
    const detector: BarcodeDetectorLike = {
      detect: async () => [
        { rawValue: "inside", cornerPoints: square(500, 200, 200) },
        { rawValue: "left of it", cornerPoints: square(100, 200, 200) },
        { rawValue: "across its edge", cornerPoints: square(700, 200, 200) },
      ],
    };
    const video = document.createElement("video");
    // The crop ends at 473 + 334 = 807 across and 174 + 333 = 507 down. The third code's right
    // corners lie at 900, and one corner outside is enough to drop a code.
    const found = await detectorReader(detector)(video, { x: 473, y: 174, width: 334, height: 333 });
    expect(found).toEqual([{ text: "inside" }]);
  });
});

describe("loadFrameReader", () => {
  function stubDetector(formats: string[]) {
    const made: unknown[] = [];
    class Detector {
      static getSupportedFormats = async () => formats;
      constructor(options: unknown) {
        // Filled only when a detector is constructed, so an empty list shows that the browser's
        // was passed over.
        made.push(options);
      }
      detect = async () => [];
    }
    vi.stubGlobal("BarcodeDetector", Detector);
    return made;
  }

  it("takes the browser's detector when it reads QR codes", async () => {
    const made = stubDetector(["ean_13", "qr_code"]);
    await loadFrameReader(document);
    expect(made).toEqual([{ formats: ["qr_code"] }]);
  });

  it("leaves the browser's detector that reads no QR codes", async () => {
    const made = stubDetector(["ean_13"]);
    await loadFrameReader(document);
    expect(made).toEqual([]);
  });
});
