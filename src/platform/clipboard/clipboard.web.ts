import type { ClipboardPort } from "./clipboard.port";

/**
 * The browser's asynchronous clipboard, without the plugin's code. It exists only in a secure context
 * (https, or a loopback address); elsewhere a copy rejects.
 */
export class WebClipboard implements ClipboardPort {
  readonly #navigator: Pick<Navigator, "clipboard">;

  constructor(navigator: Pick<Navigator, "clipboard"> = globalThis.navigator) {
    this.#navigator = navigator;
  }

  async writeText(text: string): Promise<void> {
    const clipboard = this.#navigator.clipboard as Clipboard | undefined;
    if (clipboard === undefined) throw new Error("The clipboard is not available here");
    await clipboard.writeText(text);
  }
}
