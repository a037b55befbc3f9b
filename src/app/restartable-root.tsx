import { Fragment, type ReactNode } from "react";
import { AppRestarter } from "@/core/navigation/app-restarter";
import { useSource } from "@/core/state/use-source";

export { AppRestarter };

/** Builds its child anew, with all state below discarded, on every restart (a new key, no wrapper element). */
export function RestartableRoot({ restarter, children }: { restarter: AppRestarter; children: ReactNode }) {
  const generation = useSource(restarter.subscribe, () => restarter.generation);
  return <Fragment key={generation}>{children}</Fragment>;
}
