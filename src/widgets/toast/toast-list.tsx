import type { ShownToast } from "@/feature/toast/toast-service";
import styles from "./toast-host.module.css";

/** The toasts shown, at the top of the screen: the toast host's content once there is one. */
export function ToastList({ toasts }: { readonly toasts: readonly ShownToast[] }) {
  return (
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
  );
}
