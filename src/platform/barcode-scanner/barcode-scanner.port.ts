import type { ListenerHandle } from "@/platform/listener-handle";
import type { PlatformPermissionStatus } from "@/platform/permissions/permission.port";

/** A rectangle in CSS pixels of the viewport, as `getBoundingClientRect` gives one. */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Why the scanner cannot run: started before it was ready, no camera access, no camera or no way to read
 * codes on this device, anything else.
 */
export type BarcodeScannerErrorCode =
  "controllerUninitialized" | "permissionDenied" | "unsupported" | "genericError";

export interface BarcodeScannerError {
  readonly code: BarcodeScannerErrorCode;
  /** The platform's own words, when it gave any. */
  readonly message?: string;
}

/** The camera's torch: `unavailable` when the running camera has none (or the scanner is stopped). */
export type TorchState = "unavailable" | "off" | "on";

/** What the scanner is doing now. */
export interface BarcodeScannerState {
  /** A start is under way: the camera is being opened. */
  readonly starting: boolean;
  /** The camera runs and codes are being read. */
  readonly running: boolean;
  readonly torch: TorchState;
  /** The failure of the last start, until the next start; null when there was none. */
  readonly error: BarcodeScannerError | null;
}

export interface ScannedBarcode {
  /** The code's text; undefined when the code holds no text (binary content). */
  readonly text: string | undefined;
}

/** One reading of the camera: the codes found inside the scan window, at least one. */
export interface BarcodeDetection {
  readonly barcodes: readonly ScannedBarcode[];
}

export interface BarcodeScannerStartOptions {
  /**
   * The scanner's page. On the phone the camera is drawn behind the WebView: while the scanner runs the
   * rest of the document is hidden and the page's own background left out, so every layer of the page
   * that lies over the camera must leave it uncovered (no background of its own).
   */
  readonly page: HTMLElement;
  /**
   * An empty element covering the screen, under the page's overlay; in the browser the camera's picture
   * is shown inside it, filling it the way `object-fit: cover` does.
   */
  readonly view: HTMLElement;
  /** Only codes lying wholly inside this window are reported. */
  readonly scanWindow: ScanWindow;
}

/**
 * The camera reading QR codes. One scanner serves the app; a page starts it, listens, and stops it when it
 * closes. A code held in front of the camera is reported once, not once per camera frame; it is reported
 * again only after it has left the picture.
 */
export interface BarcodeScannerPort {
  /** Reads the camera permission without asking the user. */
  checkPermission(): Promise<PlatformPermissionStatus>;
  /** Shows the system's request for the camera (when it still offers one) and yields the state after it. */
  requestPermission(): Promise<PlatformPermissionStatus>;
  /**
   * Opens the camera and starts reading codes. Never rejects: a failure is left in the state's `error`
   * (without camera access: `permissionDenied`). Does nothing while starting or running.
   */
  start(options: BarcodeScannerStartOptions): Promise<void>;
  /** Stops reading, closes the camera and turns the torch off; does nothing when stopped. */
  stop(): Promise<void>;
  /** Moves the scan window of a running scanner (the page's layout changed). */
  setScanWindow(scanWindow: ScanWindow): void;
  /** Turns the torch on or off; does nothing when it is unavailable. */
  toggleTorch(): Promise<void>;
  /** What the scanner is doing now. */
  state(): BarcodeScannerState;
  /** Calls `listener` with the new state after each change. */
  onStateChange(listener: (state: BarcodeScannerState) => void): ListenerHandle;
  /** Calls `listener` with each detection of a running scanner. */
  onDetection(listener: (detection: BarcodeDetection) => void): ListenerHandle;
}

/** The state of a scanner that was never started. */
export const stoppedScannerState: BarcodeScannerState = {
  starting: false,
  running: false,
  torch: "unavailable",
  error: null,
};
