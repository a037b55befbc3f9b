import { stationCodeOf } from "@/core/links/station-code-of";
import type { ApplicationLifeCycleStatus } from "@/core/status/application-life-cycle-status";
import { captureExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { CameraPermissionController } from "@/feature/permission/camera-permission-controller";
import type {
  BarcodeDetection,
  BarcodeScannerPort,
  BarcodeScannerStartOptions,
} from "@/platform/barcode-scanner/barcode-scanner.port";
import type { ListenerHandle } from "@/platform/listener-handle";

/** What the scanner page uses of the camera permission. */
export type ScannerCameraPermission = Pick<
  CameraPermissionController,
  "requestPermission" | "refresh" | "isGranted" | "shouldShowRationale" | "subscribe" | "openAppSettings"
>;

/** The app's life cycle as the page follows it: later statuses only. */
export interface LifeCycleSource {
  listen(listener: (status: ApplicationLifeCycleStatus) => void): () => void;
}

export interface QrCodeScannerPorts {
  readonly cameraPermission: ScannerCameraPermission;
  readonly scanner: BarcodeScannerPort;
  readonly lifeCycle: LifeCycleSource;
  /** The app-link host of the stations' QR codes. */
  readonly stationQrHost: string;
  readonly errorReporter: ErrorReporter;
}

/** What the state asks of the page it runs. */
export interface QrCodeScannerView {
  /** Opens the camera view at once with the typed entry over it. */
  readonly enterManually: boolean;
  /** Whether the page is still shown. */
  isMounted(): boolean;
  /** Where the camera is drawn and read; undefined while the page is not laid out. */
  startOptions(): BarcodeScannerStartOptions | undefined;
  /** The station number sheet; resolves with the number typed, or undefined when it was closed. */
  openManualEntry(): Promise<string | undefined>;
  /** Closes the page with `result` when it is the top route; false when it refused (a sheet lies over it). */
  close(result: string): boolean;
  /** Something the page draws changed (the permission was asked). */
  onChanged(): void;
}

/**
 * The scanner page's work, apart from its drawing: it asks for the camera, runs the scanner while the
 * camera is allowed (read again on each return to the foreground), and closes the page with the first
 * code it reads or the number typed in the sheet.
 */
export class QrCodeScannerState {
  #permissionAsked = false;
  #detected = false;
  #toggling = false;
  #resumeHook: (() => Promise<void>) | undefined;
  #disposed = false;
  readonly #removers: Array<() => void> = [];
  #detections: ListenerHandle | undefined;

  constructor(
    private readonly ports: QrCodeScannerPorts,
    private readonly view: QrCodeScannerView,
  ) {}

  /** True once the camera permission has been asked on this page. */
  get permissionAsked(): boolean {
    return this.#permissionAsked;
  }

  /** Starts following the life cycle and the detections; `afterFirstFrame` then starts the camera. */
  initState(): void {
    this.#removers.push(
      this.ports.lifeCycle.listen((status) => {
        if (status.type === "resumed") void this.#resumeHook?.();
      }),
    );
    this.#detections = this.ports.scanner.onDetection((detection) => this.onDetect(detection));
  }

  /** Asks for the camera, starts the scanner, then follows returns to the foreground and opens the typed entry. */
  async afterFirstFrame(): Promise<void> {
    // A permission that cannot be read or asked reads as refused: the page still offers the typed entry.
    await this.ports.cameraPermission
      .requestPermission()
      .catch(captureExceptionOf(this.ports.errorReporter, "[QrCodeScannerState.requestPermission]"));
    if (this.#disposed) return;
    this.#permissionAsked = true;
    this.view.onChanged();
    await this.toggleRunScanner();
    if (this.#disposed) return;
    this.#resumeHook = () => this.refreshScreen();
    if (this.view.enterManually) await this.openManualStationInput();
  }

  /** Runs the scanner while the camera is allowed and stops it otherwise; one change at a time. */
  async toggleRunScanner(): Promise<void> {
    if (this.#toggling || this.#disposed) return;
    this.#toggling = true;
    try {
      const { scanner } = this.ports;
      const { starting, running } = scanner.state();
      if (this.ports.cameraPermission.isGranted) {
        const options = this.view.startOptions();
        if (!starting && !running && options !== undefined) await scanner.start(options);
        // Closed while the camera opened: it is not left running.
        if (this.#disposed) await scanner.stop();
      } else if (starting || running) {
        await scanner.stop();
      }
    } finally {
      this.#toggling = false;
    }
  }

  /** On a return to the foreground: the permission may have changed in the settings. */
  async refreshScreen(): Promise<void> {
    await this.ports.cameraPermission
      .refresh()
      .catch(captureExceptionOf(this.ports.errorReporter, "[QrCodeScannerState.refreshScreen]"));
    await this.toggleRunScanner();
  }

  /** The first usable reading closes the page with its station code, or "error" for any other text. */
  onDetect(detection: BarcodeDetection): void {
    if (this.#detected || !this.view.isMounted()) return;
    const code = stationCodeOf(detection.barcodes[0]?.text, this.ports.stationQrHost);
    if (this.view.close(code)) this.#detected = true;
  }

  /** The station number sheet over the camera; a number typed closes the page with it. */
  async openManualStationInput(): Promise<void> {
    const number = await this.view.openManualEntry();
    if (number === undefined || this.#detected || !this.view.isMounted()) return;
    if (this.view.close(number)) this.#detected = true;
  }

  /** The page is gone: nothing more is followed and the camera closes. */
  dispose(): void {
    this.#disposed = true;
    this.#resumeHook = undefined;
    for (const remove of this.#removers.splice(0)) remove();
    void this.#detections?.remove();
    void this.ports.scanner.stop();
  }
}
