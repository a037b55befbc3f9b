import { BehaviorSubject, type Observable } from "rxjs";
import { Cubit } from "@/core/state/cubit";
import { type StateObservers, typeNameOf } from "@/core/state/observers";
import type { StatePair, StatePairSource } from "@/core/state/state-pair";
import type { ApplicationLifeCycleStatus } from "@/core/status/application-life-cycle-status";
import { BaseStatus, type Initial, type Paused, type Resumed } from "@/core/status/base-status";
import { type MaintenanceStatusState, maintenanceOf } from "@/feature/maintenance/maintenance-status-state";
import type { MetadataService } from "@/feature/meta/metadata-service";
import type { Logger } from "@/feature/monitoring/logger";
import type { NetworkConnectionState } from "@/feature/network-connection/network-connection-state";
import type { RefreshDataRequest, RefreshRequestRegistry } from "./refresh-data-request";
import { RefreshRequestInfo } from "./refresh-request-info";

/** The scheduler's state: `Initial` when made, `Resumed` while its timers run, `Paused` while they stop. */
export type RefreshDataStatus = Initial | Resumed | Paused;

export type RefreshRequestInfos = ReadonlyMap<RefreshDataRequest, RefreshRequestInfo>;

/**
 * Runs the registered refresh requests, each every period, and stops all of them while polling makes no
 * sense: after the network was lost, while maintenance applies to this app version and while the app is
 * not resumed. When the reason goes away every request runs once at once and its timer starts again.
 */
export class RefreshDataCubit extends Cubit<RefreshDataStatus> implements RefreshRequestRegistry {
  readonly typeName = "RefreshDataCubit";
  #networkStatus: StatePair<NetworkConnectionState>;
  #applicationLifeCycleStatus: StatePair<ApplicationLifeCycleStatus>;
  #maintenanceStatus: StatePair<MaintenanceStatusState>;
  /** In order of registration. */
  #requests = new Set<RefreshDataRequest>();
  #requestTimers = new Map<RefreshDataRequest, ReturnType<typeof setInterval>>();
  #requestInfos = new Map<RefreshDataRequest, RefreshRequestInfo>();
  readonly #requestInfosSubject = new BehaviorSubject<RefreshRequestInfos>(new Map());

  /** Follows the network gate, the life cycle and the maintenance gate (any holder of their states). */
  constructor(
    network: StatePairSource<NetworkConnectionState>,
    lifeCycle: StatePairSource<ApplicationLifeCycleStatus>,
    maintenance: StatePairSource<MaintenanceStatusState>,
    private readonly metadataService: MetadataService,
    private readonly logger: Logger,
    observers: StateObservers,
  ) {
    super(BaseStatus.initial(), observers);
    this.#networkStatus = { current: network.state, previous: network.state };
    this.#applicationLifeCycleStatus = { current: lifeCycle.state, previous: lifeCycle.state };
    this.#maintenanceStatus = { current: maintenance.state, previous: maintenance.state };
    network.statePair.subscribe((pair) => {
      this.#networkStatus = pair;
      this.#evaluateAndAct();
    });
    lifeCycle.statePair.subscribe((pair) => {
      this.#applicationLifeCycleStatus = pair;
      this.#evaluateAndAct();
    });
    maintenance.statePair.subscribe((pair) => {
      this.#maintenanceStatus = pair;
      this.#evaluateAndAct();
    });
    this.#evaluateAndAct();
  }

  /** Adds `request`; while resumed its timer starts at once, else at the next resume. It never runs it now. */
  registerRequest(request: RefreshDataRequest): void {
    if (this.#requests.has(request)) return;
    this.#log("registerRequest", request);
    this.#requests.add(request);
    if (this.state.type === "resumed") this.#startTimer(request);
  }

  /** Removes `request` and stops its timer; its bookkeeping stays. Nothing when it is not registered. */
  cancelRequest(request: RefreshDataRequest): void {
    if (!this.#requests.has(request)) return;
    this.#log("cancelRequest", request);
    this.#requests.delete(request);
    const timer = this.#requestTimers.get(request);
    this.#requestTimers.delete(request);
    clearInterval(timer);
  }

  /** `cancelRequest` of each, in order. */
  cancelRequests(requests: readonly RefreshDataRequest[]): void {
    for (const request of requests) this.cancelRequest(request);
  }

  /** Stops every timer; nothing when closed or already paused. */
  pause(): void {
    if (this.isClosed || this.state.type === "paused") return;
    this.emit(BaseStatus.paused());
    this.#stopTimers();
  }

  /** Runs every request once at once and starts the timers that do not run. */
  resume(): void {
    if (this.isClosed) return;
    this.emit(BaseStatus.resumed());
    this.#tryRefreshPausedData();
    this.#startTimers();
  }

  /** Stops every timer and forgets every request and its bookkeeping; the state stays. */
  reset(): void {
    this.#stopTimers();
    this.#requests = new Set();
    this.#requestInfos = new Map();
    this.#requestInfosSubject.next(new Map());
  }

  /** The bookkeeping of every request seen, the latest first for a new listener. */
  get requestInfos(): Observable<RefreshRequestInfos> {
    return this.#requestInfosSubject.asObservable();
  }

  /** The latest bookkeeping, the value `requestInfos` replays to a new listener. */
  get currentRequestInfos(): RefreshRequestInfos {
    return this.#requestInfosSubject.value;
  }

  /**
   * The requests whose timers run now, in the order their timers started (a copy; the developer screen's
   * monitor reads it). Empty while paused: a pause stops and forgets every timer.
   */
  get runningRequests(): readonly RefreshDataRequest[] {
    return [...this.#requestTimers.keys()];
  }

  #shouldStopTimer(): boolean {
    const network = this.#networkStatus;
    if (network.previous.type !== "disconnected" && network.current.type === "disconnected") return true;
    if (maintenanceOf(this.#maintenanceStatus.current, this.metadataService.appVersionOrNull)) return true;
    return this.#applicationLifeCycleStatus.current.type !== "resumed";
  }

  #evaluateAndAct(): void {
    if (this.#shouldStopTimer()) this.pause();
    else if (this.state.type !== "resumed") this.resume();
  }

  #tryRefreshPausedData(): void {
    for (const request of [...this.#requests]) void this.#run(request);
  }

  #startTimers(): void {
    this.logger.debug("_startTimers");
    for (const request of [...this.#requests]) this.#startTimer(request);
  }

  #startTimer(request: RefreshDataRequest): void {
    this.#log("_startTimer", request);
    this.#requestTimers.set(request, this.#timerOf(request));
    this.#refreshInfo(request);
  }

  #timerOf(request: RefreshDataRequest): ReturnType<typeof setInterval> {
    return this.#requestTimers.get(request) ?? setInterval(() => void this.#run(request), request.periodMs);
  }

  async #run(request: RefreshDataRequest): Promise<void> {
    this.#refreshInfo(request);
    await request.run();
  }

  #refreshInfo(request: RefreshDataRequest): void {
    const info = this.#requestInfos.get(request);
    this.#requestInfos.set(request, info ? info.onCall(request) : RefreshRequestInfo.start(request));
    this.#requestInfosSubject.next(new Map(this.#requestInfos));
  }

  #stopTimers(): void {
    this.logger.debug("_stopTimers");
    for (const [request, timer] of this.#requestTimers) {
      this.#log("_stopTimer", request);
      clearInterval(timer);
    }
    this.#requestTimers = new Map();
  }

  #log(operation: string, request: RefreshDataRequest): void {
    this.logger.debug(`${operation}(${Math.floor(request.periodMs / 1000)}) of ${typeNameOf(request.owner)}`);
  }
}
