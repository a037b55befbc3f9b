import type { ListenerHandle } from "@/platform/listener-handle";
import type { PermissionPort, PlatformPermissionStatus } from "@/platform/permissions/permission.port";
import type {
  BarcodeDetection,
  BarcodeScannerError,
  BarcodeScannerPort,
  BarcodeScannerStartOptions,
  BarcodeScannerState,
  ScanWindow,
  TorchState,
} from "./barcode-scanner.port";
import { type FrameReader, loadFrameReader } from "./frame-reader.web";
import { RepeatedCodeFilter } from "./repeated-code-filter";
import { scanWindowInFrame } from "./scan-window";
import { ScannerEvents } from "./scanner-events";
import "./barcode-scanner.css";

/** What the browser scanner takes from the page; a test hands in its own. */
export interface WebScannerHost {
  readonly media: Pick<MediaDevices, "getUserMedia"> | undefined;
  readonly document: Document;
  /** Calls `callback` once, with the next frame of `video`; the result cancels the call. */
  readonly nextFrame: (video: HTMLVideoElement, callback: () => void) => () => void;
  readonly now: () => number;
  /** The reader of the camera's frames (loaded with the first start). */
  readonly frameReader: () => Promise<FrameReader>;
}

/** The page's own: a new video frame where the browser tells it, else the next animation frame. */
export function browserScannerHost(): WebScannerHost {
  let reader: Promise<FrameReader> | undefined;
  return {
    media: navigator.mediaDevices,
    document,
    nextFrame: (video, callback) => {
      if (typeof video.requestVideoFrameCallback === "function") {
        const handle = video.requestVideoFrameCallback(() => callback());
        return () => video.cancelVideoFrameCallback(handle);
      }
      const handle = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(handle);
    },
    now: () => performance.now(),
    frameReader: () => {
      reader ??= loadFrameReader(document).catch((error: unknown) => {
        reader = undefined;
        throw error;
      });
      return reader;
    },
  };
}

interface Session {
  readonly view: HTMLElement;
  stream?: MediaStream;
  video?: HTMLVideoElement;
  reader?: FrameReader;
  cancelFrame?: () => void;
}

/** A `getUserMedia` failure as the scanner's error. */
function cameraError(error: unknown): BarcodeScannerError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  // Refused by the user or turned off for the page.
  if (name === "NotAllowedError" || name === "SecurityError") return { code: "permissionDenied", message };
  // No camera, or none that can give a picture of the size asked for.
  if (name === "NotFoundError" || name === "OverconstrainedError" || name === "NotSupportedError")
    return { code: "unsupported", message };
  return { code: "genericError", message };
}

/**
 * The browser's scanner: the back camera (where there is one) through `getUserMedia`, shown in a video
 * that fills the page's view; each new frame's scan window is read, by the browser's `BarcodeDetector`
 * or by `jsqr`, one frame at a time. Its permission is the camera's port.
 */
export class WebBarcodeScanner implements BarcodeScannerPort {
  readonly #events = new ScannerEvents();
  readonly #repeats = new RepeatedCodeFilter();
  #session: Session | undefined;
  #scanWindow: ScanWindow = { left: 0, top: 0, width: 0, height: 0 };
  #track: MediaStreamTrack | undefined;

  constructor(
    private readonly cameraPermission: PermissionPort,
    private readonly host: WebScannerHost = browserScannerHost(),
  ) {}

  checkPermission(): Promise<PlatformPermissionStatus> {
    return this.cameraPermission.check();
  }

  requestPermission(): Promise<PlatformPermissionStatus> {
    return this.cameraPermission.request();
  }

  async start(options: BarcodeScannerStartOptions): Promise<void> {
    if (this.#session !== undefined) return;
    const session: Session = { view: options.view };
    this.#session = session;
    this.#scanWindow = options.scanWindow;
    this.#events.update({ starting: true, error: null });
    const failed = (error: BarcodeScannerError) => {
      if (this.#session !== session) return;
      this.#end(session);
      this.#events.update({ starting: false, running: false, torch: "unavailable", error });
    };
    const media = this.host.media;
    if (media === undefined || typeof media.getUserMedia !== "function") {
      failed({ code: "unsupported" });
      return;
    }
    try {
      if ((await this.cameraPermission.check()) !== "granted") {
        failed({ code: "permissionDenied" });
        return;
      }
      if (this.#session !== session) return;
      session.reader = await this.host.frameReader();
      if (this.#session !== session) return;
    } catch (error) {
      failed({ code: "genericError", message: error instanceof Error ? error.message : String(error) });
      return;
    }
    try {
      session.stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
    } catch (error) {
      failed(cameraError(error));
      return;
    }
    if (this.#session !== session) {
      // Stopped while the camera opened.
      for (const track of session.stream.getTracks()) track.stop();
      return;
    }
    try {
      const video = this.host.document.createElement("video");
      video.className = "barcode-scanner-video";
      video.muted = true;
      video.playsInline = true;
      video.setAttribute("aria-hidden", "true");
      video.srcObject = session.stream;
      session.video = video;
      options.view.append(video);
      await video.play();
    } catch (error) {
      failed({ code: "genericError", message: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (this.#session !== session) return;
    this.#track = session.stream.getVideoTracks()[0];
    this.#events.update({ starting: false, running: true, torch: this.#torchOffer() });
    this.#nextFrame(session);
  }

  async stop(): Promise<void> {
    const session = this.#session;
    if (session === undefined) return;
    this.#end(session);
    this.#events.update({ starting: false, running: false, torch: "unavailable" });
  }

  setScanWindow(scanWindow: ScanWindow): void {
    this.#scanWindow = scanWindow;
  }

  async toggleTorch(): Promise<void> {
    const torch = this.#events.state.torch;
    const track = this.#track;
    if (torch === "unavailable" || track === undefined) return;
    const next = torch !== "on";
    try {
      // `torch` is a constraint of the camera's track in Chrome on Android; TypeScript's types lack it.
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    } catch {
      return;
    }
    if (this.#track === track) this.#events.update({ torch: next ? "on" : "off" });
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

  #torchOffer(): TorchState {
    const capabilities = this.#track?.getCapabilities?.() as { torch?: boolean } | undefined;
    return capabilities?.torch === true ? "off" : "unavailable";
  }

  #nextFrame(session: Session): void {
    const video = session.video;
    if (video === undefined || this.#session !== session) return;
    session.cancelFrame = this.host.nextFrame(video, () => void this.#readFrame(session, video));
  }

  /** Reads one frame, then asks for the next: one read at a time, however fast the frames come. */
  async #readFrame(session: Session, video: HTMLVideoElement): Promise<void> {
    const reader = session.reader;
    if (this.#session !== session || reader === undefined) return;
    const crop = scanWindowInFrame(this.#scanWindow, session.view.getBoundingClientRect(), {
      width: video.videoWidth,
      height: video.videoHeight,
    });
    if (crop !== null) {
      try {
        const barcodes = await reader(video, crop);
        if (this.#session !== session) return;
        const fresh = this.#repeats.fresh(barcodes, this.host.now());
        if (fresh.length > 0) this.#events.detected({ barcodes: fresh });
      } catch {
        // A frame that cannot be read is skipped, as the next one comes soon.
      }
    }
    this.#nextFrame(session);
  }

  #end(session: Session): void {
    if (this.#session === session) this.#session = undefined;
    session.cancelFrame?.();
    for (const track of session.stream?.getTracks() ?? []) track.stop();
    if (session.video !== undefined) {
      session.video.pause();
      session.video.srcObject = null;
      session.video.remove();
    }
    this.#track = undefined;
    this.#repeats.clear();
  }
}
