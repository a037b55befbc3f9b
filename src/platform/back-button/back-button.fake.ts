import type { BackButtonHandle, BackButtonPort } from "./back-button.port";

export class FakeBackButton implements BackButtonPort {
  readonly #listeners = new Set<() => void>();
  left = 0;

  /** Presses the back button. */
  press(): void {
    for (const listener of this.#listeners) listener();
  }

  onBackButton(listener: () => void): BackButtonHandle {
    this.#listeners.add(listener);
    return { remove: () => this.#listeners.delete(listener) };
  }

  async leaveApp(): Promise<void> {
    this.left++;
  }
}
