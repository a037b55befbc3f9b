/*
 * Checks that the scanner makes its adapter only when a call needs it, makes it once, and keeps
 * what was given to it earlier. Most tests wrap a fake scanner in a factory that counts its runs
 * and can be held back, then compare what reached the fake with what the wrapper reports.
 * Listeners, scan windows and stops that come before the adapter are the cases where the order of
 * calls matters.
 */
import { describe, expect, it } from "vitest";
import { FakePermission } from "@/platform/permissions/permission.fake";
import { FakeBarcodeScanner } from "./barcode-scanner.fake";
import type { BarcodeScannerState } from "./barcode-scanner.port";
import { stoppedScannerState } from "./barcode-scanner.port";
import { BarcodeScannerOnFirstUse } from "./barcode-scanner-on-first-use";

const page = {} as HTMLElement;
const view = {} as HTMLElement;
const window = (left: number) => ({ left, top: 0, width: 10, height: 10 });

/** A scanner whose adapter is made only when asked, with a count of how often it was made. */
function lazyScanner() {
  const adapter = new FakeBarcodeScanner(new FakePermission("granted"));
  let made = 0;
  let release: () => void = () => {};
  let gate: Promise<void> = Promise.resolve();
  const scanner = new BarcodeScannerOnFirstUse(async () => {
    // Counted before the wait, so a making that is still held back counts already.
    made++;
    await gate;
    return adapter;
  });
  return {
    adapter,
    scanner,
    made: () => made,
    /** Holds the adapter's making until `release`. */
    hold: () => {
      // Has to be set before the first call that needs the adapter: the factory picks up the gate
      // as it starts, and a later gate would not hold it.
      gate = new Promise((resolve) => {
        release = resolve;
      });
    },
    release: () => release(),
  };
}

describe("BarcodeScannerOnFirstUse", () => {
  it("makes nothing before a call that needs the adapter, and reads as stopped", async () => {
    const { scanner, made } = lazyScanner();
    const heard: BarcodeScannerState[] = [];
    const handle = scanner.onStateChange((state) => heard.push(state));
    scanner.onDetection(() => {});
    scanner.setScanWindow(window(1));
    // Returns without loading anything, as no earlier call has asked for the adapter.
    await scanner.stop();
    await handle.remove();
    expect(made()).toBe(0);
    expect(scanner.state()).toEqual(stoppedScannerState);
    expect(heard).toEqual([]);
  });

  it("makes the adapter once, and hands it every call", async () => {
    const { scanner, adapter, made } = lazyScanner();
    expect(await scanner.checkPermission()).toBe("granted");
    expect(await scanner.requestPermission()).toBe("granted");
    await scanner.start({ page, view, scanWindow: window(1) });
    // The adapter is there by now, so the window goes straight to it instead of being kept for a
    // start.
    scanner.setScanWindow(window(2));
    await scanner.toggleTorch();
    await scanner.stop();
    expect(made()).toBe(1);
    expect(adapter.calls).toEqual([
      "checkPermission",
      "requestPermission",
      "start",
      "setScanWindow",
      "toggleTorch",
      "stop",
    ]);
    expect(adapter.scanWindow).toEqual(window(2));
  });

  it("hands listeners added before the adapter its states and codes, until they are removed", async () => {
    const { scanner, adapter } = lazyScanner();
    const states: boolean[] = [];
    const codes: (string | undefined)[] = [];
    const stateHandle = scanner.onStateChange((state) => states.push(state.running));
    scanner.onDetection((detection) => codes.push(...detection.barcodes.map((code) => code.text)));
    await scanner.start({ page, view, scanWindow: window(1) });
    expect(scanner.state().running).toBe(true);
    adapter.detect("A1");
    await stateHandle.remove();
    await scanner.stop();
    adapter.detect("B2");
    // The state listener is removed before the stop, so no closing `false` is heard. The code
    // listener stays attached: `B2` is missing because of the stop, not a removal.
    expect(states).toEqual([false, true]);
    expect(codes).toEqual(["A1"]);
    expect(scanner.state()).toEqual(adapter.state());
  });

  it("applies a scan window set while the adapter loads after the start, and a stop then stops it", async () => {
    const { scanner, adapter, hold, release } = lazyScanner();
    hold();
    const starting = scanner.start({ page, view, scanWindow: window(1) });
    // With no adapter yet the window is kept, and handed over once the adapter's own start, still
    // given window 1, has finished.
    scanner.setScanWindow(window(3));
    // The start has already asked for the adapter, so this stop waits for the same making instead
    // of returning at once.
    const stopping = scanner.stop();
    release();
    await Promise.all([starting, stopping]);
    expect(adapter.scanWindow).toEqual(window(3));
    expect(adapter.calls).toContain("stop");
  });

  it("tries again after a failed making", async () => {
    let attempts = 0;
    const adapter = new FakeBarcodeScanner(new FakePermission("granted"));
    const scanner = new BarcodeScannerOnFirstUse(async () => {
      // Only the first making throws. The failure is not kept: the second call runs the factory
      // again, which leaves `attempts` at 2.
      if (++attempts === 1) throw new Error("chunk not fetched");
      return adapter;
    });
    await expect(scanner.checkPermission()).rejects.toThrow("chunk not fetched");
    expect(await scanner.checkPermission()).toBe("granted");
    expect(attempts).toBe(2);
  });
});
