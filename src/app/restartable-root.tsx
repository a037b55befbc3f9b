import { Fragment, type ReactNode, useSyncExternalStore } from "react";

/** Restarts the screen tree below a {@link RestartableRoot}; services outside it stay. */
export class AppRestarter {
  #generation = 0;
  readonly #listeners = new Set<() => void>();

  get generation(): number {
    return this.#generation;
  }

  restart(): void {
    this.#generation++;
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** Builds its child anew, with all state below discarded, on every restart (a new key, no wrapper element). */
export function RestartableRoot({ restarter, children }: { restarter: AppRestarter; children: ReactNode }) {
  const generation = useSyncExternalStore(
    restarter.subscribe,
    () => restarter.generation,
    () => restarter.generation,
  );
  return <Fragment key={generation}>{children}</Fragment>;
}
