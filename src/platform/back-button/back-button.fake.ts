/*
 * Plays the back button in memory: a press calls the attached listeners in turn, and requests to
 * leave the app are only counted.
 */
import type { ListenerHandle } from "@/platform/listener-handle";
import type { BackButtonPort } from "./back-button.port";

export class FakeBackButton implements BackButtonPort {
  readonly #listeners = new Set<() => void>();
  left = 0;

  /** Presses the back button. */
  press(): void {
    for (const listener of this.#listeners) listener();
  }

  onBackButton(listener: () => void): ListenerHandle {
    // A listener given twice is held once, so one removal ends it.
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }

  async leaveApp(): Promise<void> {
    this.left++;
  }
}
