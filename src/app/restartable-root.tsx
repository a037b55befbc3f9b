import { Fragment, type ReactNode, useSyncExternalStore } from "react";
import { AppRestarter } from "@/core/navigation/app-restarter";

export { AppRestarter };

/** Builds its child anew, with all state below discarded, on every restart (a new key, no wrapper element). */
export function RestartableRoot({ restarter, children }: { restarter: AppRestarter; children: ReactNode }) {
  const generation = useSyncExternalStore(
    restarter.subscribe,
    () => restarter.generation,
    () => restarter.generation,
  );
  return <Fragment key={generation}>{children}</Fragment>;
}
