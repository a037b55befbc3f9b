import { onFirstUse } from "@/lib/on-first-use";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { PlatformPermissionStatus } from "@/platform/permissions/permission.port";
import type {
  BarcodeDetection,
  BarcodeScannerPort,
  BarcodeScannerStartOptions,
  BarcodeScannerState,
  ScanWindow,
} from "./barcode-scanner.port";
import { ScannerEvents } from "./scanner-events";

/**
 * A scanner whose adapter is made on its first call, so that the adapter's module (the camera reader
 * and its styles in the browser, the plugin on the phone) loads when a scan first starts, not with the
 * first screen. Until then it reads as stopped; listeners added before are handed the adapter's events
 * once it is there, and a scan window set while it loads is applied after the start.
 */
export class BarcodeScannerOnFirstUse implements BarcodeScannerPort {
  readonly #load: () => Promise<BarcodeScannerPort>;
  readonly #events = new ScannerEvents();
  #adapter: BarcodeScannerPort | undefined;
  #asked = false;
  #window: ScanWindow | undefined;

  constructor(make: () => Promise<BarcodeScannerPort>) {
    this.#load = onFirstUse(async () => {
      const adapter = await make();
      adapter.onStateChange((state) => this.#events.update(state));
      adapter.onDetection((detection) => this.#events.detected(detection));
      this.#events.update(adapter.state());
      this.#adapter = adapter;
      return adapter;
    });
  }

  #adapterNow(): Promise<BarcodeScannerPort> {
    this.#asked = true;
    return this.#load();
  }

  async checkPermission(): Promise<PlatformPermissionStatus> {
    return (await this.#adapterNow()).checkPermission();
  }

  async requestPermission(): Promise<PlatformPermissionStatus> {
    return (await this.#adapterNow()).requestPermission();
  }

  async start(options: BarcodeScannerStartOptions): Promise<void> {
    this.#window = undefined;
    const adapter = await this.#adapterNow();
    await adapter.start(options);
    const window = this.#window;
    this.#window = undefined;
    if (window !== undefined) adapter.setScanWindow(window);
  }

  async stop(): Promise<void> {
    // Nothing was started before the adapter was asked for.
    if (!this.#asked) return;
    await (await this.#load()).stop();
  }

  setScanWindow(scanWindow: ScanWindow): void {
    if (this.#adapter !== undefined) this.#adapter.setScanWindow(scanWindow);
    else this.#window = scanWindow;
  }

  async toggleTorch(): Promise<void> {
    await (await this.#adapterNow()).toggleTorch();
  }

  state(): BarcodeScannerState {
    return this.#adapter?.state() ?? this.#events.state;
  }

  onStateChange(listener: (state: BarcodeScannerState) => void): ListenerHandle {
    return this.#events.onStateChange(listener);
  }

  onDetection(listener: (detection: BarcodeDetection) => void): ListenerHandle {
    return this.#events.onDetection(listener);
  }
}
