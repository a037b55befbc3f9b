// What the rent tap hands on once its checks pass: the start of a rental with its payment, the debt
// window and the page that says to take the power bank. The code of each is fetched when first used.
import type { StationDetails } from "@/api/models/station-details";
import type { BuildContext } from "@/core/navigation/build-context";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { PaymentCreateOrderScope } from "@/services/payment-scopes";
import { type RentStarsSums, showRentResult } from "@/widgets/payment-results/rent-result";

export type { RentStarsSums };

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
    startRent(station, onDone, context, setBusy) {
      // The tap starts a rental only at a station with a tariff: the first one is rented.
      const tariff = station.tariffs[0]!;
      return deps.paymentServices.startRent(
        (rent) =>
          onDone(
            rent === undefined ? undefined : { oldBonusSum: rent.oldBonusSum, newBonusSum: rent.newBonusSum },
          ),
        context,
        setBusy,
        PaymentCreateOrderScope.createFromEntity(station, tariff),
      );
    },
    async showDebtWindow() {},
    showRentResult: (context, stars) => showRentResult(context, stars),
  };
}
