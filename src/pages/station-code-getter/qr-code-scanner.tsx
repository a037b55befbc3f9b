/*
 * Draws the scanner page and ties it to a `QrCodeScannerState`, which one effect creates, starts a
 * frame later and disposes when the page goes. Scanner and permission states come in through
 * subscriptions and decide whether the camera, the black cover, an error or the denied-camera
 * panel is seen. In the other direction, the state reaches the page through callbacks that read
 * the newest layout, label and `close` from refs. A new render can thus change those values
 * without building the state anew and opening the camera again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Assets } from "@/core/assets";
import { useScreenSize } from "@/core/layout/screen-size";
import { useBuildContext } from "@/core/navigation/build-context";
import { useSource } from "@/core/state/use-source";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { useMessages } from "@/l10n/messages";
import type { BarcodeScannerState, ScanWindow } from "@/platform/barcode-scanner/barcode-scanner.port";
import { useCssVariables } from "@/widgets/css-variables";
import { useSystemViewInsets } from "@/widgets/scaffold/system-view-insets";
import { showStationNumberSheet } from "@/widgets/station-number/show-station-number-sheet";
import styles from "./qr-code-scanner.module.css";
import { QrCodeScannerState } from "./qr-code-scanner-state";
import { qrCodeScannerDecoration, scanToolsDimensionOf } from "./scan-tools-dimension";
import { ScannerErrorWidget } from "./scanner-error-widget";

// Shown in English in every language.
export const qrCodeScannerTexts = {
  title: "Scan QR-code",
  subtitle: "it`s on the station",
  notScanning: "Not scanning?",
  close: "Close",
  torch: "Torch",
} as const;

export interface QrCodeScannerProps {
  /** Opens the typed entry of the number once the scanner has started. */
  readonly enterManually?: boolean;
  /** Closes the page with `result` when it is the top route; false when something lies over it. */
  readonly close: (result?: string) => boolean;
}

/** The scan window in the viewport: the page's own place moved by the window's. */
function scanWindowOf(page: Element, windowTop: number, side: number): ScanWindow {
  // The rectangle is measured in viewport coordinates, so a page at 0, 0 with a window top of 129
  // and a side of 390 gives left 0, top 129 and a square of 390. The window starts at the page's
  // left edge.
  const { left, top } = page.getBoundingClientRect();
  return { left, top: top + windowTop, width: side, height: side };
}

/**
 * The camera behind a dimmed ground with a square window, the title and close picture above, "Not
 * scanning?" and the torch below; a black cover while the camera does not run, the denied-camera panel
 * in the window while the camera is refused.
 */
export function QrCodeScanner({ enterManually = false, close }: QrCodeScannerProps) {
  const deps = useDependencies();
  const context = useBuildContext();
  const messages = useMessages();
  // The sheet may be opened long after the effect ran; through the ref it gets the label in the
  // language of the latest render.
  const dismissLabel = useRef(messages("dialog.dismissBarrier"));
  dismissLabel.current = messages("dialog.dismissBarrier");
  const { barcodeScanner: scanner } = deps.platform;
  const cameraPermission = deps.cameraPermissionController;
  const insets = useSystemViewInsets();
  const { width } = useScreenSize();
  const dimension = scanToolsDimensionOf(insets, width);
  const pageRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  // Refreshed on each render, so a camera that starts late is given the window of the current
  // layout, not that of the first one.
  const windowRef = useRef({ top: dimension.scanWindowTop, side: dimension.side });
  windowRef.current = { top: dimension.scanWindowTop, side: dimension.side };
  // Lets the "Not scanning?" button reach the state the effect made. It is undefined before the
  // effect and after its cleanup, and a tap then does nothing.
  const stateRef = useRef<QrCodeScannerState | undefined>(undefined);
  // A caller may pass a new `close` function on each render. Listed among the effect's
  // dependencies, it would dispose the state and ask for the camera again each time.
  const closeRef = useRef(close);
  closeRef.current = close;

  // Turns the scanner's removable handle into the plain unsubscribe function `useSource` works
  // with, and stays the same function for as long as the scanner does.
  const subscribeScanner = useCallback(
    (onChange: () => void) => {
      const handle = scanner.onStateChange(onChange);
      return () => void handle.remove();
    },
    [scanner],
  );
  const scannerState: BarcodeScannerState = useSource(subscribeScanner, () => scanner.state());
  const rationale = useSource(cameraPermission.subscribe, () => cameraPermission.shouldShowRationale);
  const [permissionAsked, setPermissionAsked] = useState(false);

  // A change of any dependency disposes the running state, which stops the camera, and begins
  // again with a new permission request. Values that change with the layout or the language are
  // therefore kept out of the list.
  useEffect(() => {
    const state = new QrCodeScannerState(
      {
        cameraPermission,
        scanner,
        lifeCycle: deps.applicationLifeCycleCubit,
        stationQrHost: deps.config.stationQrHost,
        errorReporter: deps.errorReporter,
      },
      {
        enterManually,
        isMounted: () => context.mounted,
        // Measured at the moment the scanner starts, not while rendering. Without both elements it
        // gives undefined, and the state then leaves the camera closed.
        startOptions: () => {
          const page = pageRef.current;
          const view = viewRef.current;
          if (!page || !view) return undefined;
          const { top, side } = windowRef.current;
          return { page, view, scanWindow: scanWindowOf(page, top, side) };
        },
        openManualEntry: () => showStationNumberSheet(context, dismissLabel.current),
        close: (result) => closeRef.current(result),
        onChanged: () => setPermissionAsked(state.permissionAsked),
      },
    );
    stateRef.current = state;
    state.initState();
    // `initState` runs first so that the detection listener is in place before the camera can read
    // anything. The cleanup cancels the frame, so a page closed before it never asks for the
    // permission.
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
      stateRef.current = undefined;
    };
  }, [deps, context, scanner, cameraPermission, enterManually]);

  // A running scanner follows the window when the layout changes (a turned or resized screen).
  const { scanWindowTop, side } = dimension;
  // `running` is a dependency too: when the camera has opened, the window is sent once more, which
  // covers a layout that changed during the opening.
  useLayoutEffect(() => {
    const page = pageRef.current;
    if (scannerState.running && page) scanner.setScanWindow(scanWindowOf(page, scanWindowTop, side));
  }, [scanner, scannerState.running, scanWindowTop, side]);

  const layout = useCssVariables<HTMLDivElement>({
    "--scanner-safe-top": dimension.safePadding.top,
    "--scanner-window-top": dimension.scanWindowTop,
    "--scanner-window-side": dimension.side,
    "--scanner-window-radius": qrCodeScannerDecoration.borderRadius,
    "--scanner-dim-color": qrCodeScannerDecoration.color,
    "--scanner-button-row-top": dimension.buttonRowTop,
  });

  // The panel waits for this page's own request; otherwise an earlier refusal could show it before
  // the user has been asked.
  const showRationale = permissionAsked && !scannerState.running && rationale;
  const error = scannerState.error;
  // The cover also hides the view while the camera is still opening. With an error it gives way,
  // so that the error's text can be read.
  const covered = !scannerState.running && error === null;

  return (
    <div
      ref={(element) => {
        // The element has two users, the measuring of the scan window and the CSS variables, so
        // one ref callback serves both.
        pageRef.current = element;
        layout(element);
      }}
      className={styles.scanner}
      data-running={scannerState.running ? "" : undefined}
    >
      <div ref={viewRef} className={styles.camera} data-testid="scanner-camera" />
      {error !== null && <ScannerErrorWidget error={error} />}
      <div className={styles.window} data-testid="scan-window" aria-hidden="true" />
      {covered && <div className={styles.cover} data-testid="scanner-cover" />}
      {showRationale && (
        <div className={styles.rationaleBox}>
          <button
            type="button"
            className={styles.rationale}
            onClick={() => void cameraPermission.openAppSettings()}
          >
            <span className={styles.rationaleText}>{messages("scanner.cameraAccessRequired")}</span>
            <span className={styles.rationaleAction}>{messages("scanner.goToSettings")}</span>
          </button>
        </div>
      )}
      <div className={styles.header}>
        <div className={styles.titles}>
          <h1 className={styles.title}>{qrCodeScannerTexts.title}</h1>
          <p className={styles.subtitle}>{qrCodeScannerTexts.subtitle}</p>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={qrCodeScannerTexts.close}
          onClick={() => {
            // Closes without a result, which the caller takes as no code to search for.
            if (context.mounted) close();
          }}
        >
          {Assets.svg.photosClose.svg({ width: 60, height: 60 })}
        </button>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.notScanning}
          onClick={() => void stateRef.current?.openManualStationInput()}
        >
          {qrCodeScannerTexts.notScanning}
        </button>
        <button
          type="button"
          className={styles.torch}
          aria-label={qrCodeScannerTexts.torch}
          aria-pressed={scannerState.torch === "on"}
          onClick={() => void scanner.toggleTorch()}
        >
          {Assets.svg.flashlightScanner.svg({ width: 30, height: 16 })}
        </button>
      </div>
    </div>
  );
}
