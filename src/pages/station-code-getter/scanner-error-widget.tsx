import type {
  BarcodeScannerError,
  BarcodeScannerErrorCode,
} from "@/platform/barcode-scanner/barcode-scanner.port";
import styles from "./qr-code-scanner.module.css";

// Shown in English in every language.
export const scannerErrorLines: Readonly<Record<BarcodeScannerErrorCode, string>> = {
  controllerUninitialized: "Controller not ready.",
  permissionDenied: "Permission denied",
  unsupported: "Scanning is unsupported on this device",
  genericError: "Generic Error",
};

/** The error sign, a white disc with an exclamation mark cut out. */
function ErrorIcon() {
  return (
    <svg className={styles.errorIcon} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1 5v7h2V7h-2Zm0 9v2h2v-2h-2Z"
      />
    </svg>
  );
}

/** What the scanner shows in place of the camera when it cannot run: the sign, its line, its details. */
export function ScannerErrorWidget({ error }: { readonly error: BarcodeScannerError }) {
  // A code from outside the known ones reads as the generic line.
  const line = scannerErrorLines[error.code] ?? scannerErrorLines.genericError;
  return (
    <div className={styles.error} role="alert">
      <ErrorIcon />
      <p className={styles.errorLine}>{line}</p>
      <p className={styles.errorDetails}>{error.message ?? ""}</p>
    </div>
  );
}
