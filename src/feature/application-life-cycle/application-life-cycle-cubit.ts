import type { Observable } from "rxjs";
import { Cubit } from "@/core/state/cubit";
import type { StateObservers } from "@/core/state/observers";
import { type StatePair, statePairsOf } from "@/core/state/state-pair";
import { ApplicationLifeCycleStatus } from "@/core/status/application-life-cycle-status";
import { assertNever } from "@/lib/union";
import type { AppLifeCyclePort, AppLifeCycleState } from "@/platform/app-life-cycle/app-life-cycle.port";

/** The status the app enters with each phase the platform reports; hidden counts as paused. */
export function lifeCycleStatusOf(state: AppLifeCycleState): ApplicationLifeCycleStatus {
  switch (state) {
    case "detached":
      return ApplicationLifeCycleStatus.detached();
    case "resumed":
      return ApplicationLifeCycleStatus.resumed();
    case "inactive":
      return ApplicationLifeCycleStatus.inactive();
    case "hidden":
    case "paused":
      return ApplicationLifeCycleStatus.paused();
    default:
      return assertNever(state, "AppLifeCycleState");
  }
}

/**
 * The app's life cycle as a state the other holders follow. It starts `Resumed` (the app is in front
 * while it is composed) and listens to the platform for the life of the app.
 */
export class ApplicationLifeCycleCubit extends Cubit<ApplicationLifeCycleStatus> {
  readonly typeName = "ApplicationLifeCycleCubit";
  #statePair: Observable<StatePair<ApplicationLifeCycleStatus>> | undefined;

  constructor(platform: AppLifeCyclePort, observers: StateObservers) {
    super(ApplicationLifeCycleStatus.resumed(), observers);
    platform.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  /** Takes the status of the phase the platform reports; a status equal to the current one is dropped. */
  didChangeAppLifecycleState(state: AppLifeCycleState): void {
    if (this.isClosed) return;
    this.emit(lifeCycleStatusOf(state));
  }

  /** Each later status with its predecessor, from the first read on; one stream for every reader. */
  get statePair(): Observable<StatePair<ApplicationLifeCycleStatus>> {
    this.#statePair ??= statePairsOf(this);
    return this.#statePair;
  }
}
