import { type ReactNode, useSyncExternalStore } from "react";
import type { ToastService } from "@/feature/toast/toast-service";
import styles from "./toast-host.module.css";

/** Draws the toasts of `service` at the top of the screen, above every route, over `children`. */
export function ToastHost({ service, children }: { service: ToastService; children?: ReactNode }) {
  const toasts = useSyncExternalStore(
    service.subscribe,
    () => service.toasts,
    () => service.toasts,
  );
  return (
    <>
      {children}
      {toasts.length > 0 && (
        <div className={styles.host} data-testid="toasts">
          {toasts.map((toast) => (
            <div
              key={toast.handle.id}
              className={`${styles.toast} ${toast.closing ? styles.closing : ""}`}
              aria-hidden={toast.closing || undefined}
            >
              {toast.builder(toast.handle)}
            </div>
          ))}
        </div>
      )}
    </>
  );
}
