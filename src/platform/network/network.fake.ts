import type { ListenerHandle } from "@/platform/listener-handle";
import type { NetworkPort, NetworkStatus } from "./network.port";

export const onlineStatus: NetworkStatus = Object.freeze({ connected: true, connectionType: "wifi" });
export const offlineStatus: NetworkStatus = Object.freeze({ connected: false, connectionType: "none" });

export class FakeNetwork implements NetworkPort {
  #status: NetworkStatus;
  #failure: Error | undefined;
  readonly #listeners = new Set<(status: NetworkStatus) => void>();
  /** How many times the status was read. */
  reads = 0;

  constructor(status: NetworkStatus = onlineStatus) {
    this.#status = status;
  }

  /** Changes the connection and tells every listener. */
  change(status: NetworkStatus): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }

  /** Changes the connection without telling anyone, as while nobody listens. */
  set(status: NetworkStatus): void {
    this.#status = status;
  }

  /** The next read fails with `error`. */
  failNextRead(error: Error): void {
    this.#failure = error;
  }

  /** How many listeners are attached now. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  async getStatus(): Promise<NetworkStatus> {
    this.reads++;
    const failure = this.#failure;
    this.#failure = undefined;
    if (failure) throw failure;
    return this.#status;
  }

  onStatusChange(listener: (status: NetworkStatus) => void): ListenerHandle {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }
}
