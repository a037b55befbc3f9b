// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BarcodeDetection } from "./barcode-scanner.port";

type Handler = (event: unknown) => void;

/**
 * Shared between the mocked plugin and the tests. It has to be hoisted because `vi.mock` is moved
 * above the imports, where an ordinary constant would not be set yet.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  handlers: new Map<string, Handler>(),
  supported: true,
  camera: "granted" as string,
  torchAvailable: true,
  torchEnabled: false,
  startFailure: undefined as Error | undefined,
  /** Holds `startScan` until released, when set. */
  holdStart: undefined as Promise<void> | undefined,
}));

vi.mock("@capacitor-mlkit/barcode-scanning", () => ({
  BarcodeFormat: { QrCode: "QR_CODE" },
  BarcodeScanner: {
    // The answers are read from `plugin` at each call, so a test can change the phone's abilities
    // between two starts.
    isSupported: async () => ({ supported: plugin.supported }),
    checkPermissions: async () => ({ camera: plugin.camera }),
    requestPermissions: async () => {
      plugin.calls.push("requestPermissions");
      return { camera: plugin.camera };
    },
    addListener: async (event: string, handler: Handler) => {
      // One handler is kept for each event, so a later listener for the same event replaces the
      // earlier one.
      plugin.handlers.set(event, handler);
      return {
        remove: async () => {
          plugin.calls.push(`remove ${event}`);
          plugin.handlers.delete(event);
        },
      };
    },
    startScan: async (options: unknown) => {
      // Logged before the hold and the failure, so a start that hangs or throws still shows among
      // the calls.
      plugin.calls.push(`startScan ${JSON.stringify(options)}`);
      // Without a hold this awaits `undefined` and goes on; with one, the start hangs until the
      // test releases it.
      await plugin.holdStart;
      if (plugin.startFailure !== undefined) throw plugin.startFailure;
    },
    stopScan: async () => void plugin.calls.push("stopScan"),
    isTorchAvailable: async () => ({ available: plugin.torchAvailable }),
    toggleTorch: async () => {
      plugin.torchEnabled = !plugin.torchEnabled;
    },
    isTorchEnabled: async () => ({ enabled: plugin.torchEnabled }),
  },
}));

/**
 * Imported after the mock is set up, so the adapter gets the mocked plugin.
 */
const { CapacitorBarcodeScanner } = await import("./barcode-scanner.capacitor");

/** A code of the plugin: corners in physical pixels of a screen of pixel ratio 3. */
function barcode(rawValue: string, left: number, top: number, side = 300) {
  // Corners run clockwise from the top left. The default side of 300 physical pixels is 100 CSS
  // pixels at ratio 3.
  return {
    rawValue,
    displayValue: rawValue,
    format: "QR_CODE",
    valueType: "URL",
    cornerPoints: [
      [left, top],
      [left + side, top],
      [left + side, top + side],
      [left, top + side],
    ],
  };
}

/**
 * The clock handed to the scanner. It stays at 0 throughout each test, so all codes of a test
 * arrive at the same instant.
 */
let now = 0;

function setUp() {
  const scanner = new CapacitorBarcodeScanner({ document, pixelRatio: () => 3, now: () => now });
  const detections: BarcodeDetection[] = [];
  scanner.onDetection((detection) => detections.push(detection));
  const page = document.createElement("div");
  const view = document.createElement("div");
  page.append(view);
  document.body.append(page);
  // The window in CSS pixels: 0..390 across, 204..594 down; in physical pixels 0..1170, 612..1782.
  const options = { page, view, scanWindow: { left: 0, top: 204, width: 390, height: 390 } };
  // Delivers codes as the plugin would; once the listener is removed there is no handler and the
  // call does nothing.
  const scan = (...barcodes: unknown[]) => plugin.handlers.get("barcodesScanned")?.({ barcodes });
  return { scanner, detections, page, options, scan };
}

beforeEach(() => {
  // Written into the same object rather than replacing it, because the mock holds on to that
  // object.
  Object.assign(plugin, {
    calls: [],
    supported: true,
    camera: "granted",
    torchAvailable: true,
    torchEnabled: false,
    startFailure: undefined,
    holdStart: undefined,
  });
  plugin.handlers.clear();
  now = 0;
});

afterEach(() => {
  // The tests share one document, so pages and the root's classes left by one would show up in the
  // next.
  document.body.replaceChildren();
  document.documentElement.className = "";
});

describe("CapacitorBarcodeScanner", () => {
  it("starts the plugin's scan of QR codes with the document cleared for the camera behind it", async () => {
    // Inside the test this name hides Vitest's `it`.
    const it = setUp();
    await it.scanner.start(it.options);
    expect(plugin.calls).toEqual(['startScan {"formats":["QR_CODE"]}']);
    expect(document.documentElement.classList.contains("barcode-scanner-active")).toBe(true);
    expect(it.page.hasAttribute("data-barcode-scanner-page")).toBe(true);
    expect(it.scanner.state()).toEqual({ starting: false, running: true, torch: "off", error: null });
  });

  it("keeps only codes whose corners lie in the scan window, and a code held in sight once", async () => {
    const it = setUp();
    await it.scanner.start(it.options);
    // The first code spans 300..600 across and 900..1200 down, inside the window. The second
    // starts at 400, above the top edge of 612, and the third reaches 1300, past the right edge of
    // 1170.
    it.scan(barcode("inside", 300, 900), barcode("above", 300, 400), barcode("across the edge", 1000, 900));
    // The same text moved by a few pixels is still the code held in sight, so it is not told
    // again.
    it.scan(barcode("inside", 310, 905));
    // Without corners the code cannot be placed in the window, so it is dropped.
    it.scan({ ...barcode("no corners", 300, 900), cornerPoints: undefined });
    it.scan(barcode("", 300, 900));
    expect(it.detections).toEqual([{ barcodes: [{ text: "inside" }] }, { barcodes: [{ text: undefined }] }]);
  });

  it("stops: the scan ends, its listeners go and the document is painted again", async () => {
    const it = setUp();
    await it.scanner.start(it.options);
    // Clears the start's entries, so that the comparison below holds just what the stop did, in
    // order.
    plugin.calls = [];
    await it.scanner.stop();
    expect(plugin.calls).toEqual(["remove barcodesScanned", "remove scanError", "stopScan"]);
    expect(document.documentElement.classList.contains("barcode-scanner-active")).toBe(false);
    expect(it.page.hasAttribute("data-barcode-scanner-page")).toBe(false);
    expect(it.scanner.state()).toEqual({
      starting: false,
      running: false,
      torch: "unavailable",
      error: null,
    });
    it.scan(barcode("late", 300, 900));
    expect(it.detections).toEqual([]);
  });

  it("runs a stop asked for while starting after the start, and a second start not at all", async () => {
    const it = setUp();
    let release: () => void = () => {};
    // The promise's callback runs at once, so `release` is the real one before the start is
    // called.
    plugin.holdStart = new Promise((resolve) => (release = resolve));
    const first = it.scanner.start(it.options);
    const second = it.scanner.start(it.options);
    const stopped = it.scanner.stop();
    // The scanner may reach `starting` some steps after the call, so the test polls for it before
    // letting the held start go on.
    await vi.waitFor(() => expect(it.scanner.state().starting).toBe(true));
    release();
    await Promise.all([first, second, stopped]);
    expect(plugin.calls.filter((call) => call.startsWith("startScan"))).toHaveLength(1);
    // The stop was asked for while the start hung, yet it comes last: run any earlier, it would
    // leave the camera scanning.
    expect(plugin.calls.at(-1)).toBe("stopScan");
    expect(it.scanner.state().running).toBe(false);
  });

  it.each([
    ["without camera access", { camera: "prompt" }, { code: "permissionDenied" }],
    ["after a refusal for good", { camera: "denied" }, { code: "permissionDenied" }],
    ["on a phone that cannot scan", { supported: false }, { code: "unsupported" }],
    [
      "when the scan fails to start",
      { startFailure: new Error("camera busy") },
      { code: "genericError", message: "camera busy" },
    ],
  ])("fails %s, with the document painted again", async (_case, setting, error) => {
    Object.assign(plugin, setting);
    const it = setUp();
    // A failed start does not reject; callers learn of it from the `error` in the state.
    await it.scanner.start(it.options);
    expect(it.scanner.state()).toEqual({ starting: false, running: false, torch: "unavailable", error });
    expect(document.documentElement.classList.contains("barcode-scanner-active")).toBe(false);
  });

  it("fails and stops on the plugin's scan error", async () => {
    const it = setUp();
    await it.scanner.start(it.options);
    plugin.handlers.get("scanError")?.({ message: "camera lost" });
    // The handler's result is not awaited, so the test polls until the failure has reached the
    // state.
    await vi.waitFor(() =>
      expect(it.scanner.state().error).toEqual({ code: "genericError", message: "camera lost" }),
    );
    expect(it.scanner.state().running).toBe(false);
    // The error also ends the plugin's scan, and it stays readable in the state after that stop.
    expect(plugin.calls.at(-1)).toBe("stopScan");
  });

  it("toggles the torch the camera has, and offers none where it has none", async () => {
    const it = setUp();
    await it.scanner.start(it.options);
    await it.scanner.toggleTorch();
    expect(it.scanner.state().torch).toBe("on");
    await it.scanner.toggleTorch();
    expect(it.scanner.state().torch).toBe("off");
    await it.scanner.stop();

    // Changed between two scans, so that the second start finds a camera without a torch.
    plugin.torchAvailable = false;
    await it.scanner.start(it.options);
    await it.scanner.toggleTorch();
    expect(it.scanner.state().torch).toBe("unavailable");
    // Two toggles brought the torch back to off; a third one reaching the plugin would have left
    // it on.
    expect(plugin.torchEnabled).toBe(false);
  });

  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ])("reads the plugin's camera permission %s as %s, when checked and when asked", async (state, status) => {
    plugin.camera = state;
    const { scanner } = setUp();
    expect(await scanner.checkPermission()).toBe(status);
    expect(await scanner.requestPermission()).toBe(status);
    // The mock logs requests but not checks, so the single entry shows that checking did not ask
    // the user.
    expect(plugin.calls).toEqual(["requestPermissions"]);
  });
});
