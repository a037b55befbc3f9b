import type { BrowserPort } from "./browser.port";

/**
 * A new tab of the browser, cut off from the app's: the page opened gets no `window.opener` (it cannot
 * send the app's tab elsewhere) and no referrer. With "noopener" `window.open` always gives null, so a
 * tab the browser blocked cannot be told from one it opened.
 */
export class WebBrowser implements BrowserPort {
  readonly #window: Pick<Window, "open">;

  constructor(window: Pick<Window, "open"> = globalThis.window) {
    this.#window = window;
  }

  async open(url: string): Promise<void> {
    this.#window.open(url, "_blank", "noopener,noreferrer");
  }
}
