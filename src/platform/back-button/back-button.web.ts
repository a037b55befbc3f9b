import type { ListenerHandle } from "@/platform/listener-handle";
import type { BackButtonPort } from "./back-button.port";

/** What the adapter uses of the page's window. */
export type BackButtonWindow = Pick<Window, "addEventListener" | "removeEventListener"> & {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "back">;
};

/** Marks the history entry the adapter keeps on top of the page's own. */
const guardKey = "kivoraBackGuard";

type Press = "history" | "key";

/**
 * The browser's back and the Escape key as the phone's back action. One history entry of the page's own
 * address is kept above the entry the app opened on; the browser's back leaves it (a `popstate`), the
 * press is handled and the entry is pushed again. When nothing was left to close, `leaveApp` lets the
 * browser's back go on past the app; after Escape it does nothing.
 *
 * A back that found nowhere to go leaves no entry above the app's, so the entry is pushed again at the
 * next tap or key whenever it is missing. Chromium's own back button skips the entries of a page that has
 * had no user activation yet: a back before the first tap or key leaves the app.
 */
export class WebBackButton implements BackButtonPort {
  readonly #window: BackButtonWindow;
  readonly #listeners = new Set<() => void>();
  /** Whether this page pushed the entry that is on top now. */
  #pushedHere = false;
  /** The press being handled, while the listeners run. */
  #press: Press | undefined;
  #leave = false;

  constructor(window: BackButtonWindow = globalThis.window) {
    this.#window = window;
  }

  onBackButton(listener: () => void): ListenerHandle {
    // Each listener gets its own entry, so that one listener given twice is also removed twice.
    const entry = () => listener();
    if (this.#listeners.size === 0) this.#listen();
    this.#listeners.add(entry);
    return {
      remove: async () => {
        if (!this.#listeners.delete(entry) || this.#listeners.size > 0) return;
        this.#unlisten();
      },
    };
  }

  async leaveApp(): Promise<void> {
    // Only a press of the browser's back can leave the page; the key has nowhere to go.
    if (this.#press === "history") this.#leave = true;
  }

  #listen(): void {
    this.#window.addEventListener("popstate", this.#onPopState);
    this.#window.addEventListener("keydown", this.#onKeyDown);
    this.#window.addEventListener("pointerdown", this.#arm, { capture: true, passive: true });
    this.#arm();
  }

  #unlisten(): void {
    this.#window.removeEventListener("popstate", this.#onPopState);
    this.#window.removeEventListener("keydown", this.#onKeyDown);
    this.#window.removeEventListener("pointerdown", this.#arm, { capture: true });
  }

  /** Pushes the entry unless it is on top; after a reload it is on top but belongs to the old page. */
  readonly #arm = (): void => {
    const { history } = this.#window;
    if (isGuard(history.state)) {
      if (this.#pushedHere) return;
      // Going back to an entry of the page before the reload would load the app again: this page's own
      // entry goes beneath the new one instead.
      history.replaceState(null, "");
    }
    history.pushState({ [guardKey]: true }, "");
    this.#pushedHere = true;
  };

  readonly #onPopState = (event: PopStateEvent): void => {
    // A forward step onto the entry (a popstate stays within this page, so the entry is its own).
    if (isGuard(event.state)) {
      this.#pushedHere = true;
      return;
    }
    this.#pushedHere = false;
    if (this.#handle("history")) this.#window.history.back();
    else this.#arm();
  };

  readonly #onKeyDown = (event: KeyboardEvent): void => {
    // Any other key is a user activation, which makes the entry count for the browser's back.
    if (event.key !== "Escape") {
      this.#arm();
      return;
    }
    if (event.defaultPrevented || event.repeat || event.isComposing) return;
    event.preventDefault();
    this.#handle("key");
  };

  /** Tells every listener of a press; true when one of them asked to leave the app. */
  #handle(press: Press): boolean {
    this.#press = press;
    this.#leave = false;
    try {
      for (const listener of [...this.#listeners]) listener();
      return this.#leave;
    } finally {
      this.#press = undefined;
      this.#leave = false;
    }
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}
