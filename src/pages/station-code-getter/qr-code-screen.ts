import type { BuildContext } from "@/core/navigation/build-context";

export interface GoToScannerOptions {
  /** Opens the scanner at its typed entry of the station number. */
  readonly enterManually?: boolean;
}

/**
 * The QR scanner and the typed entry of a station number. The scanner page is not built yet: opening it
 * shows nothing.
 */
export const QrCodeScreen = {
  async goToScanner(_context: BuildContext, _options: GoToScannerOptions = {}): Promise<void> {},
};
