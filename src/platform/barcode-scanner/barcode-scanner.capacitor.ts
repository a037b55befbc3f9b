import type { ListenerHandle } from "@/platform/listener-handle";
import type { PermissionPort, PlatformPermissionStatus } from "@/platform/permissions/permission.port";
import type {
  BarcodeDetection,
  BarcodeScannerPort,
  BarcodeScannerStartOptions,
  BarcodeScannerState,
  ScanWindow,
} from "./barcode-scanner.port";
import { ScannerEvents } from "./scanner-events";

/** The phone's scanner, over `@capacitor-mlkit/barcode-scanning`. */
export class CapacitorBarcodeScanner implements BarcodeScannerPort {
  readonly #events = new ScannerEvents();

  constructor(private readonly cameraPermission: PermissionPort) {}

  checkPermission(): Promise<PlatformPermissionStatus> {
    return this.cameraPermission.check();
  }

  requestPermission(): Promise<PlatformPermissionStatus> {
    return this.cameraPermission.request();
  }

  async start(_options: BarcodeScannerStartOptions): Promise<void> {
    this.#events.update({ error: { code: "unsupported" } });
  }

  async stop(): Promise<void> {}

  setScanWindow(_scanWindow: ScanWindow): void {}

  async toggleTorch(): Promise<void> {}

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
