import { useEffect } from "react";
import { useNavigator } from "@/core/navigation/app-navigator";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { QrCodeScanner, type QrCodeScannerProps } from "./qr-code-scanner";
import styles from "./qr-code-screen-page.module.css";

/** Where the page leaves the container it was drawn in, for the search that follows it. */
export interface QrCodeScreenScope {
  dependencies?: DependenciesContainer;
}

/** The scanner's page: black, over the whole screen and behind the system bars, not lifted by the keyboard. */
export function QrCodeScreenPage({
  scope,
  ...props
}: QrCodeScannerProps & { readonly scope: QrCodeScreenScope }) {
  scope.dependencies = useDependencies();
  const navigator = useNavigator();
  const { close } = props;
  // The back action closes this page, not a panel of the screen below it that asks for the action too.
  useEffect(() => navigator.addBackHandler(() => close()), [navigator, close]);
  return (
    <div className={styles.page} data-testid="qr-code-screen">
      <QrCodeScanner {...props} />
    </div>
  );
}
