import { createPortal } from "react-dom";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import styles from "./debug-snack-bar.module.css";

/** How long a developer screen's snack bar stays. */
export const debugSnackBarMs = 4000;

/**
 * A dark bar at the bottom of the screen with `text`, closed after 4 s. It is a toast of the toast service
 * (so one host draws it above every route), drawn into the page's body so that it sits at the bottom.
 */
export function showDebugSnackBar(deps: Pick<DependenciesContainer, "toastService">, text: string): void {
  deps.toastService.show({
    autoCloseMs: debugSnackBarMs,
    builder: () =>
      createPortal(
        <div className={styles.snackBar} role="status">
          {text}
        </div>,
        document.body,
      ),
  });
}
