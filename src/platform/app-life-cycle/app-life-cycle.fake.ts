import type { ListenerHandle } from "@/platform/listener-handle";
import type { AppLifeCyclePort, AppLifeCycleState } from "./app-life-cycle.port";

export class FakeAppLifeCycle implements AppLifeCyclePort {
  readonly #listeners = new Set<(state: AppLifeCycleState) => void>();

  /** Tells every listener that the app entered `states`, one after the other. */
  enter(...states: AppLifeCycleState[]): void {
    for (const state of states) for (const listener of [...this.#listeners]) listener(state);
  }

  /** How many listeners are attached now. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  onStateChange(listener: (state: AppLifeCycleState) => void): ListenerHandle {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }
}
