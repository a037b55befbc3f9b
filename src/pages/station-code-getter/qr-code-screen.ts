import { createElement } from "react";
import type { BuildContext } from "@/core/navigation/build-context";
import type { AppRoute } from "@/core/navigation/navigator-controller";
import { onFirstUse } from "@/lib/on-first-use";
import type { QrCodeScreenScope } from "./qr-code-screen-page";

export interface GoToScannerOptions {
  /** Opens the scanner at its typed entry of the station number. */
  readonly enterManually?: boolean;
}

// The page is fetched when it first opens.
const pageChunk = onFirstUse(() => import("./qr-code-screen-page"));

/** The QR scanner and the typed entry of a station number. */
export const QrCodeScreen = {
  /**
   * Opens the scanner page; once it closes with a code (a scanned one, "error" for a text that names no
   * station, or a number typed), hands it with the loaded stations to the station finder and resolves
   * when the search has ended. Closed without a code, it resolves at once. A context unmounted at the
   * call opens nothing, nor does a call whose screens were built anew while the page's code came.
   */
  async goToScanner(context: BuildContext, options: GoToScannerOptions = {}): Promise<void> {
    if (!context.mounted) return;
    // The caller may be gone once the page's code is there (a dialog that closed itself to open the
    // scanner): the page still opens, unless the screens were built anew meanwhile.
    const { navigator } = context;
    const home = navigator.entries[0];
    const { QrCodeScreenPage } = await pageChunk();
    if (navigator.entries[0] !== home) return;
    const scope: QrCodeScreenScope = {};
    // The page closes only while it is on top: a sheet over it keeps it.
    const close = (result?: string) => navigator.entries.at(-1)?.route === route && navigator.pop(result);
    const enterManually = options.enterManually ?? false;
    const route: AppRoute = {
      settings: { name: "QrCodeScreen" },
      kind: "page",
      build: () => createElement(QrCodeScreenPage, { scope, enterManually, close }),
    };
    const result = await navigator.push<string>(route);
    const deps = scope.dependencies;
    if (typeof result !== "string" || result === "" || deps === undefined) return;
    await deps.stationFinder.findFromScanner(result, deps.stationsCubit.state.stations);
  },
};
