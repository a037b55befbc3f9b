// What the rent tap hands on once its checks pass: the start of a rental with its payment, the debt
// window and the page that says to take the power bank. Each is fetched when first used.
import type { StationDetails } from "@/api/models/station-details";
import type { BuildContext } from "@/core/navigation/build-context";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";

/** A rental paid with stars: the balance before and after it; either may be missing. */
export interface RentStarsSums {
  readonly oldBonusSum?: number | null;
  readonly newBonusSum?: number | null;
}

export interface RentFlow {
  /**
   * Starts a rental of the station's first tariff. `onDone` is called once the power bank is released,
   * with the stars sums of a rental paid with stars; `setBusy` with false when the flow ends, whatever
   * its outcome.
   */
  startRent(
    station: StationDetails,
    onDone: (stars?: RentStarsSums) => void,
    context: BuildContext,
    setBusy: (busy: boolean) => void,
  ): Promise<void>;
  showDebtWindow(context: BuildContext): Promise<void>;
  /** The page that says to take the power bank; resolves when it is closed. */
  showRentResult(context: BuildContext, stars?: RentStarsSums): Promise<void>;
}

/** The rental flow of the app. */
export function rentFlowOf(deps: DependenciesContainer): RentFlow {
  return {
    async startRent(_station, _onDone, _context, setBusy) {
      deps.logger.warning("The rental cannot start yet: the payment is not built");
      setBusy(false);
    },
    async showDebtWindow() {},
    async showRentResult() {},
  };
}
