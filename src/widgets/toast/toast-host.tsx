import { type ReactNode, useSyncExternalStore } from "react";
import type { ToastService } from "@/feature/toast/toast-service";
import { LaterToastList } from "./later-toast";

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
      {toasts.length > 0 && <LaterToastList toasts={toasts} />}
    </>
  );
}
