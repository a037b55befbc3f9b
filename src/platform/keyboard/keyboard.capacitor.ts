import { onFirstUse } from "@/lib/on-first-use";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { KeyboardPort } from "./keyboard.port";

const keyboardPlugin = onFirstUse(() => import("@capacitor/keyboard"));

/** The phone's keyboard through `@capacitor/keyboard` (the plugin has no web implementation). */
export class CapacitorKeyboard implements KeyboardPort {
  #visible = false;
  readonly #listeners = new Set<(visible: boolean) => void>();
  #started = false;

  isVisible(): boolean {
    return this.#visible;
  }

  onVisibilityChange(listener: (visible: boolean) => void): ListenerHandle {
    this.#start();
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }

  // The plugin's events are heard once, from the first listener on, for the life of the app.
  #start(): void {
    if (this.#started) return;
    this.#started = true;
    void keyboardPlugin().then(({ Keyboard }) => {
      void Keyboard.addListener("keyboardWillShow", () => this.#set(true));
      void Keyboard.addListener("keyboardWillHide", () => this.#set(false));
    });
  }

  #set(visible: boolean): void {
    if (visible === this.#visible) return;
    this.#visible = visible;
    for (const listener of this.#listeners) listener(visible);
  }
}
