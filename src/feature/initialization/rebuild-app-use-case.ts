import type { AppRestarter } from "@/core/navigation/app-restarter";
import type { BuildContext } from "@/core/navigation/build-context";
import type { SlidingStackProvider } from "@/core/sliding/sliding-stack-provider";
import type { LogWriter } from "@/feature/monitoring/log-record";

/** The refresh scheduler as a restart sees it: every timer stops and every request is forgotten. */
export interface ResettableRefreshScheduler {
  reset(): void;
}

/**
 * Restarts the whole screen tree on the same container ("Reload app", sign-out, account deletion): the
 * routes above the first one close, the panel stack empties, the refresh scheduler forgets its
 * requests and every screen is built anew, whose first fetches run again.
 */
export class RebuildAppUseCase {
  constructor(
    readonly refreshDataCubit: ResettableRefreshScheduler,
    readonly logger: LogWriter,
    private readonly stackProvider: Pick<SlidingStackProvider, "popAll">,
    private readonly restarter: Pick<AppRestarter, "restart">,
  ) {}

  execute(context: BuildContext): void {
    this.logger.debug("Run rebuild app");
    context.navigator.popUntilFirst();
    this.stackProvider.popAll();
    this.refreshDataCubit.reset();
    this.restarter.restart();
  }
}
