import type { ListenerHandle } from "@/platform/listener-handle";
import { FakePermission } from "@/platform/permissions/permission.fake";
import type { PlatformPermissionStatus } from "@/platform/permissions/permission.port";
import type {
  BarcodeDetection,
  BarcodeScannerError,
  BarcodeScannerPort,
  BarcodeScannerStartOptions,
  BarcodeScannerState,
  ScanWindow,
  TorchState,
} from "./barcode-scanner.port";
import { ScannerEvents } from "./scanner-events";

/**
 * A scanner in memory over a camera permission (the harness gives it the platform's fake camera
 * permission, so both read one state). A start without camera access fails with `permissionDenied`, as
 * the adapters' do. The test shows codes to it (`detect`), fails the next start, holds a start open (`holdStarts`) and
 * reads what the app did (`calls`, `options`).
 */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  /** The torch a running camera offers. */
  torchAvailable = true;
  /** Every call the app made, by name, in order. */
  readonly calls: string[] = [];
  /** The options of the last start. */
  options: BarcodeScannerStartOptions | undefined;
  scanWindow: ScanWindow | undefined;

  readonly #events = new ScannerEvents();

  constructor(readonly permission: FakePermission = new FakePermission()) {}
  #nextFailure: BarcodeScannerError | undefined;
  #held: Array<() => void> | undefined;

  /** Fails the next start with `error`. */
  failNextStart(error: BarcodeScannerError): void {
    this.#nextFailure = error;
  }

  /** Keeps each start pending (`starting` true) until `releaseStarts`. */
  holdStarts(): void {
    this.#held ??= [];
  }

  /** Lets the held starts finish and starts no longer wait. */
  releaseStarts(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const release of held) release();
  }

  /** Shows the camera one reading of codes with these texts (undefined: a code without text). */
  detect(...texts: Array<string | undefined>): void {
    if (!this.#events.state.running) return;
    this.#events.detected({ barcodes: texts.map((text) => ({ text })) });
  }

  /** How many listeners are attached now. */
  get listenerCount(): number {
    return this.#events.listenerCount;
  }

  async checkPermission(): Promise<PlatformPermissionStatus> {
    this.calls.push("checkPermission");
    return this.permission.check();
  }

  async requestPermission(): Promise<PlatformPermissionStatus> {
    this.calls.push("requestPermission");
    return this.permission.request();
  }

  async start(options: BarcodeScannerStartOptions): Promise<void> {
    this.calls.push("start");
    const { starting, running } = this.#events.state;
    if (starting || running) return;
    this.options = options;
    this.scanWindow = options.scanWindow;
    this.#events.update({ starting: true, error: null });
    if (this.#held !== undefined) {
      const held = this.#held;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    const failure = this.#nextFailure;
    this.#nextFailure = undefined;
    const error: BarcodeScannerError | undefined =
      failure ?? (this.permission.status === "granted" ? undefined : { code: "permissionDenied" });
    if (error !== undefined) {
      this.#events.update({ starting: false, error });
      return;
    }
    const torch: TorchState = this.torchAvailable ? "off" : "unavailable";
    this.#events.update({ starting: false, running: true, torch });
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.#events.update({ starting: false, running: false, torch: "unavailable" });
  }

  setScanWindow(scanWindow: ScanWindow): void {
    this.calls.push("setScanWindow");
    this.scanWindow = scanWindow;
  }

  async toggleTorch(): Promise<void> {
    this.calls.push("toggleTorch");
    const torch = this.#events.state.torch;
    if (torch === "unavailable") return;
    this.#events.update({ torch: torch === "on" ? "off" : "on" });
  }

  state(): BarcodeScannerState {
    return this.#events.state;
  }

  onStateChange(listener: (state: BarcodeScannerState) => void): ListenerHandle {
    return this.#events.onStateChange(listener);
  }

  onDetection(listener: (detection: BarcodeDetection) => void): ListenerHandle {
    return this.#events.onDetection(listener);
  }
}
