// The checks before every rental, in their order, as plain functions: the rent sheet's footer asks
// them on each tap and does what they answer.
import type { StationDetails } from "@/api/models/station-details";

/** The most rentals one account may have at once. */
export const maxActiveRentals = 2;

/** A power bank can be rented here: one is in, the station is available and it has a tariff. */
export function isRentalPossible(station: StationDetails): boolean {
  return station.inValue !== 0 && station.available && station.tariffs.length > 0;
}

/** What the rent tap knows when it is tapped. */
export interface RentTapFacts {
  readonly rentalPossible: boolean;
  /** A rental started by an earlier tap is still running. */
  readonly busy: boolean;
  readonly offline: boolean;
  readonly activeRentals: number;
  /** The user's open debt, in minor units. */
  readonly debt: number;
}

/**
 * What a tap does: nothing (no rental possible here, or one already starting), the no-internet alert,
 * the two-rentals limit, the debt window, or the start of a rental. The count comes before the debt.
 */
export type RentTapStep = "ignore" | "offline" | "limit" | "debt" | "start";

export function rentTapStep(facts: RentTapFacts): RentTapStep {
  if (!facts.rentalPossible || facts.busy) return "ignore";
  if (facts.offline) return "offline";
  if (facts.activeRentals >= maxActiveRentals) return "limit";
  if (facts.debt > 0) return "debt";
  return "start";
}
