import type { Barcode } from "@capacitor-mlkit/barcode-scanning";
import { onFirstUse } from "@/lib/on-first-use";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { PlatformPermissionStatus } from "@/platform/permissions/permission.port";
import { fromCapacitorState } from "@/platform/permissions/permission-state";
import type {
  BarcodeDetection,
  BarcodeScannerError,
  BarcodeScannerPort,
  BarcodeScannerStartOptions,
  BarcodeScannerState,
  ScannedBarcode,
  ScanWindow,
} from "./barcode-scanner.port";
import { RepeatedCodeFilter } from "./repeated-code-filter";
import { cornersInside } from "./scan-window";
import { ScannerEvents } from "./scanner-events";
import "./barcode-scanner.css";

const scannerPlugin = onFirstUse(() => import("@capacitor-mlkit/barcode-scanning"));

/** The class that leaves only the scanner page painted over the camera (`barcode-scanner.css`). */
const activeClass = "barcode-scanner-active";

/** What the adapter takes from the page; a test hands in its own. */
export interface NativeScannerHost {
  readonly document: Document;
  /** Physical pixels per CSS pixel: the plugin gives the corners of a code in physical screen pixels. */
  readonly pixelRatio: () => number;
  readonly now: () => number;
}

function pageHost(): NativeScannerHost {
  return { document, pixelRatio: () => window.devicePixelRatio || 1, now: () => performance.now() };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text of a code: the plugin gives an empty text for one that is not UTF-8. */
function scannedOf(barcode: Barcode): ScannedBarcode {
  return { text: barcode.rawValue === "" ? undefined : barcode.rawValue };
}

/**
 * The phone's scanner, over `@capacitor-mlkit/barcode-scanning` (loaded with the first call). The plugin
 * draws the camera behind the WebView and makes the WebView transparent; the document is left with the
 * scanner page alone painted while it runs. Of each reading only the codes whose four corners lie in the
 * scan window count; a code without corners cannot be placed and is left out.
 */
export class CapacitorBarcodeScanner implements BarcodeScannerPort {
  readonly #events = new ScannerEvents();
  readonly #repeats = new RepeatedCodeFilter();
  /** Starts and stops run one after the other: the plugin has one camera session. */
  #queue: Promise<void> = Promise.resolve();
  /** The running scan, from its start until its stop; a later one is another object. */
  #session: object | undefined;
  #page: HTMLElement | undefined;
  #listeners: ListenerHandle[] = [];
  #scanWindow: ScanWindow = { left: 0, top: 0, width: 0, height: 0 };

  constructor(private readonly host: NativeScannerHost = pageHost()) {}

  async checkPermission(): Promise<PlatformPermissionStatus> {
    const { BarcodeScanner } = await scannerPlugin();
    return fromCapacitorState((await BarcodeScanner.checkPermissions()).camera);
  }

  async requestPermission(): Promise<PlatformPermissionStatus> {
    const { BarcodeScanner } = await scannerPlugin();
    return fromCapacitorState((await BarcodeScanner.requestPermissions()).camera);
  }

  start(options: BarcodeScannerStartOptions): Promise<void> {
    return this.#enqueue(() => this.#start(options));
  }

  stop(): Promise<void> {
    return this.#enqueue(async () => {
      if (this.#session === undefined) return;
      await this.#end();
      this.#events.update({ starting: false, running: false, torch: "unavailable" });
    });
  }

  setScanWindow(scanWindow: ScanWindow): void {
    this.#scanWindow = scanWindow;
  }

  async toggleTorch(): Promise<void> {
    const session = this.#session;
    if (this.#events.state.torch === "unavailable" || session === undefined) return;
    try {
      const { BarcodeScanner } = await scannerPlugin();
      await BarcodeScanner.toggleTorch();
      const { enabled } = await BarcodeScanner.isTorchEnabled();
      if (this.#session === session) this.#events.update({ torch: enabled ? "on" : "off" });
    } catch {
      // The torch keeps the state it had.
    }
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

  #enqueue(operation: () => Promise<void>): Promise<void> {
    this.#queue = this.#queue.then(operation, operation);
    return this.#queue;
  }

  async #start(options: BarcodeScannerStartOptions): Promise<void> {
    if (this.#session !== undefined) return;
    const session = {};
    this.#session = session;
    this.#scanWindow = options.scanWindow;
    this.#events.update({ starting: true, error: null });
    try {
      const { BarcodeScanner, BarcodeFormat } = await scannerPlugin();
      if (!(await BarcodeScanner.isSupported()).supported) return await this.#failed({ code: "unsupported" });
      const permission = fromCapacitorState((await BarcodeScanner.checkPermissions()).camera);
      if (permission !== "granted") return await this.#failed({ code: "permissionDenied" });
      this.#listeners = [
        await BarcodeScanner.addListener("barcodesScanned", (event) =>
          this.#scanned(session, event.barcodes),
        ),
        await BarcodeScanner.addListener("scanError", (event) => {
          void this.#enqueue(async () => {
            if (this.#session === session)
              await this.#failed({ code: "genericError", message: event.message });
          });
        }),
      ];
      this.#showCameraBehind(options.page);
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      const { available } = await BarcodeScanner.isTorchAvailable();
      this.#events.update({ starting: false, running: true, torch: available ? "off" : "unavailable" });
    } catch (error) {
      await this.#failed({ code: "genericError", message: messageOf(error) });
    }
  }

  async #failed(error: BarcodeScannerError): Promise<void> {
    await this.#end();
    this.#events.update({ starting: false, running: false, torch: "unavailable", error });
  }

  #scanned(session: object, barcodes: readonly Barcode[]): void {
    if (this.#session !== session || !this.#events.state.running) return;
    const ratio = this.host.pixelRatio();
    const inWindow = barcodes.filter((barcode) =>
      cornersInside(
        (barcode.cornerPoints ?? []).map(([x, y]) => ({ x: x / ratio, y: y / ratio })),
        this.#scanWindow,
      ),
    );
    const fresh = this.#repeats.fresh(inWindow.map(scannedOf), this.host.now());
    if (fresh.length > 0) this.#events.detected({ barcodes: fresh });
  }

  #showCameraBehind(page: HTMLElement): void {
    this.#page = page;
    page.dataset.barcodeScannerPage = "";
    this.host.document.documentElement.classList.add(activeClass);
  }

  /** Ends the session: listeners off, the scan stopped, the document painted again. Never throws. */
  async #end(): Promise<void> {
    this.#session = undefined;
    this.#repeats.clear();
    const listeners = this.#listeners;
    this.#listeners = [];
    this.host.document.documentElement.classList.remove(activeClass);
    if (this.#page !== undefined) delete this.#page.dataset.barcodeScannerPage;
    this.#page = undefined;
    try {
      await Promise.all(listeners.map((listener) => listener.remove()));
      const { BarcodeScanner } = await scannerPlugin();
      await BarcodeScanner.stopScan();
    } catch {
      // Nothing was running, or the plugin could not be loaded.
    }
  }
}
