import type { ListenerHandle } from "@/platform/listener-handle";
import type { AppLinksPort } from "./app-links.port";

/**
 * App links in the browser: the page's own address at start is the link that opened the app. A page
 * receives no later links; a new address loads the app anew.
 */
export class WebAppLinks implements AppLinksPort {
  readonly #startAddress: string;

  /** `startAddress` is read when the adapter is made, before the app changes its address. */
  constructor(startAddress: string) {
    this.#startAddress = startAddress;
  }

  async getInitialLink(): Promise<string | null> {
    return this.#startAddress === "" ? null : this.#startAddress;
  }

  async onLink(): Promise<ListenerHandle> {
    return { remove: async () => {} };
  }
}
