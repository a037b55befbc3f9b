import type { ListenerHandle } from "@/platform/listener-handle";
import type { KeyboardPort } from "./keyboard.port";

export class FakeKeyboard implements KeyboardPort {
  #visible = false;
  readonly #listeners = new Set<(visible: boolean) => void>();

  /** Shows (true) or hides (false) the keyboard, telling every listener of a change. */
  setVisible(visible: boolean): void {
    if (visible === this.#visible) return;
    this.#visible = visible;
    for (const listener of this.#listeners) listener(visible);
  }

  /** How many listeners are attached now. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  isVisible(): boolean {
    return this.#visible;
  }

  onVisibilityChange(listener: (visible: boolean) => void): ListenerHandle {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }
}
