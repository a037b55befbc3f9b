import type { ReactNode } from "react";
import { useSource } from "@/core/state/use-source";
import type { ToastService } from "@/feature/toast/toast-service";
import { LaterToastList } from "./later-toast";

/** Draws the toasts of `service` at the top of the screen, above every route, over `children`. */
export function ToastHost({ service, children }: { service: ToastService; children?: ReactNode }) {
  const toasts = useSource(service.subscribe, () => service.toasts);
  return (
    <>
      {children}
      {toasts.length > 0 && <LaterToastList toasts={toasts} />}
    </>
  );
}
