import type { Observable } from "rxjs";
import { Cubit } from "@/core/state/cubit";
import type { StateObservers } from "@/core/state/observers";
import { type StatePair, statePairsOf } from "@/core/state/state-pair";
import type { ApplicationLifeCycleStatus } from "@/core/status/application-life-cycle-status";
import type { ApplicationLifeCycleCubit } from "@/feature/application-life-cycle/application-life-cycle-cubit";
import type { Logger } from "@/feature/monitoring/logger";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { NetworkPort, NetworkStatus } from "@/platform/network/network.port";
import { Debouncer } from "./debouncer";
import { NetworkConnectionState } from "./network-connection-state";

/** How long the connection must stay unchanged before the gate publishes it. */
export const networkDebounceMs = 500;

/**
 * Offline when the platform says so, online otherwise. A connection of a kind the platform does not name
 * (ethernet, VPN, bluetooth, "other", a browser's "unknown") counts as online whenever the platform calls
 * it connected: the phone reaches the network through it, and a gate that held it back would keep such a
 * user on the offline screen for good.
 */
export function connectionStateOf(status: NetworkStatus): NetworkConnectionState {
  return status.connected ? NetworkConnectionState.connected() : NetworkConnectionState.disconnected();
}

/**
 * The network gate: whether the phone is online, published 500 ms after the connection last changed.
 * It watches the platform only while the app is resumed, and reads the connection afresh on each return.
 */
export class NetworkConnectionCubit extends Cubit<NetworkConnectionState> {
  readonly typeName = "NetworkConnectionCubit";
  /** One window for both paths: a change on one replaces an action that waits on the other. */
  readonly #debouncer = new Debouncer(networkDebounceMs);
  #subscription: ListenerHandle | undefined;
  #statePair: Observable<StatePair<NetworkConnectionState>> | undefined;

  /** Reads the connection once and starts from what it is; a failed read fails the call. */
  static async create(
    lifeCycle: ApplicationLifeCycleCubit,
    logger: Logger,
    platform: NetworkPort,
    observers: StateObservers,
  ): Promise<NetworkConnectionCubit> {
    const status = await platform.getStatus();
    return new NetworkConnectionCubit(connectionStateOf(status), platform, lifeCycle, logger, observers);
  }

  constructor(
    initial: NetworkConnectionState,
    private readonly platform: NetworkPort,
    private readonly lifeCycle: ApplicationLifeCycleCubit,
    private readonly logger: Logger,
    observers: StateObservers,
  ) {
    super(initial, observers);
    lifeCycle.statePair.subscribe(({ current }) => this.#appLifeCycleListener(current));
  }

  /** Starts watching the connection's changes; nothing when closed or already watching. */
  observeConnection(): void {
    if (this.isClosed || this.#subscription !== undefined) return;
    this.#subscription = this.platform.onStatusChange((status) => void this.#connectionListener(status));
  }

  /** Each later state with its predecessor, from the first read on; one stream for every reader. */
  get statePair(): Observable<StatePair<NetworkConnectionState>> {
    this.#statePair ??= statePairsOf(this);
    return this.#statePair;
  }

  #connectionListener(status: NetworkStatus): Promise<void> {
    this.logger.debug(`_connectionListener (${status.connectionType})`);
    return this.#debouncer.run(() => {
      if (this.isClosed) return;
      const next = connectionStateOf(status);
      this.logger.debug(`prev ${this.state} curr: ${next}`);
      this.emit(next);
    });
  }

  #appLifeCycleListener(current: ApplicationLifeCycleStatus): void {
    if (current.type === "resumed") void this.#debouncer.run(() => this.#startConnection());
    else this.#cancelConnection();
  }

  async #startConnection(): Promise<void> {
    // A departure cancels at once but not a start that waits in the window: it must not watch then.
    if (this.isClosed || this.#subscription !== undefined || !this.#resumed()) return;
    const status = await this.platform.getStatus();
    // Left again while the connection was read: the next return reads it afresh.
    if (this.isClosed || !this.#resumed()) return;
    void this.#connectionListener(status);
    this.observeConnection();
  }

  #resumed(): boolean {
    return this.lifeCycle.state.type === "resumed";
  }

  #cancelConnection(): void {
    void this.#subscription?.remove();
    this.#subscription = undefined;
  }
}
