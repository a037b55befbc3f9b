import type { ListenerHandle } from "@/platform/listener-handle";
import type { AppLinksPort } from "./app-links.port";

export class FakeAppLinks implements AppLinksPort {
  readonly #listeners = new Set<(link: string) => void>();
  /** The link that started the app. */
  initialLink: string | null = null;
  #failure: Error | undefined;

  /** Fails the next read of the initial link. */
  failNextRead(error: Error): void {
    this.#failure = error;
  }

  /** A link reaches the running app. */
  open(link: string): void {
    for (const listener of this.#listeners) listener(link);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async getInitialLink(): Promise<string | null> {
    const failure = this.#failure;
    this.#failure = undefined;
    if (failure !== undefined) throw failure;
    return this.initialLink;
  }

  async onLink(listener: (link: string) => void): Promise<ListenerHandle> {
    this.#listeners.add(listener);
    return {
      remove: async () => {
        this.#listeners.delete(listener);
      },
    };
  }
}
