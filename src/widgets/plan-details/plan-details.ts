// What a rental costs over time under each tariff kind: the prices and deposits are the app's own,
// fixed per kind. The views build their timelines from these.
import type { AppColors } from "@/config/theme/app-colors";
import type { TariffAlias } from "@/core/enums/tariff-alias";
import { assertNever } from "@/lib/union";
import { BeadTimelineItem } from "@/widgets/timeline/bead-timeline-item";

/** How the plan of a tariff kind is shown. */
export type PlanDetails =
  | { readonly type: "perHour"; readonly hourPrice: string; readonly dayPrice: string }
  | {
      /**
       * The `type` tag tells the variants apart, so a view has to narrow on it before it reads a
       * price or the deposit.
       */
      readonly type: "perHourWithDeposit";
      /**
       * Prices are texts without a currency sign: the timeline puts "£" before them as they stand,
       * so "1.99" shows as "£1.99" with no rounding or formatting.
       */
      readonly hourPrice: string;
      /**
       * The price of the 24 hours that follow the first three, not of a rental's first day.
       */
      readonly dayPrice: string;
      /** Whole pounds. */
      readonly deposit: number;
    }
  | { readonly type: "freeWithDeposit"; readonly deposit: number }
  | { readonly type: "specialAgreement"; readonly tariff: "sponsored" | "staff" };

/**
 * Each call builds a new frozen object, so two plans of the same tariff are equal in content but
 * not by `===`.
 */
const perHour = (hourPrice: string, dayPrice: string): PlanDetails =>
  Object.freeze({ type: "perHour", hourPrice, dayPrice });
const perHourWithDeposit = (hourPrice: string, dayPrice: string, deposit: number): PlanDetails =>
  Object.freeze({ type: "perHourWithDeposit", hourPrice, dayPrice, deposit });
const freeWithDeposit = (deposit: number): PlanDetails => Object.freeze({ type: "freeWithDeposit", deposit });

/** The plan of each of the fourteen kinds. */
export function planDetailsOf(alias: TariffAlias): PlanDetails {
  const name = alias.name;
  // Switching on the local constant lets the compiler narrow it case by case, which the `default`
  // branch relies on.
  switch (name) {
    // Two names share one plan, so a price change here reaches both.
    case "threePoundsPerHour":
    case "threeGbpPerHour":
      return perHour("3", "9");
    case "threeGbpPerHourWithDeposit18":
      return perHourWithDeposit("3", "9", 18);
    case "threeGbpPerHourWithDeposit30":
      return perHourWithDeposit("3", "9", 30);
    case "fiveGbpPerHour":
      return perHour("5", "15");
    case "fiveGbpPerHourWithDeposit18":
      return perHourWithDeposit("5", "15", 18);
    case "fiveGbpPerHourWithDeposit30":
      return perHourWithDeposit("5", "15", 30);
    // The day price is three times the hour price here as in the other hourly tariffs: 3 × 1.99 =
    // 5.97. Both are written out by hand, so they have to be changed together.
    case "onePointNineNineGbpPerHour":
      return perHour("1.99", "5.97");
    case "onePointNineNineGbpPerHourWithDeposit18":
      return perHourWithDeposit("1.99", "5.97", 18);
    case "onePointNineNineGbpPerHourWithDeposit30":
      return perHourWithDeposit("1.99", "5.97", 30);
    // The name without an amount carries the deposit of 30; the other free day states its 18.
    case "festFreeDay":
      return freeWithDeposit(30);
    case "festFreeDayDeposit18":
      return freeWithDeposit(18);
    case "sponsored":
      return Object.freeze({ type: "specialAgreement", tariff: "sponsored" });
    case "staff":
      return Object.freeze({ type: "specialAgreement", tariff: "staff" });
    default:
      // With every kind handled above, `name` is `never` here, so a kind added to the union
      // without a case fails to compile.
      return assertNever(name, "TariffAlias");
  }
}

/** The fixed texts of the plan views; English in every language. */
export const planDetailsTexts = Object.freeze({
  keepIt: "£30 and you keep it on your own",
  depositNonRefundable: "Deposit becomes non-refundable",
  depositRefundedAfterRental: "Deposit is refunded after rental.",
  depositRefundedAfterCompleted: "Deposit will be refunded after the rental is completed.",
  returnWithin24: "Return it within next 24 hours",
  noDepositAfterThree:
    "Complete 3 rentals with no outstanding balance, and you won’t be asked for a deposit anymore 😊🔋",
  depositLostAfter24:
    "If you don't return the powerbank within 24\u00a0hours, the deposit will not be refunded.",
  specialAgreement:
    "Powerbank are provided free of\u00a0charge to\u00a0you under a\u00a0special agreement with our partner venue" +
    " or\u00a0other specific arrangements. By\u00a0renting a\u00a0powerbank from this station, you have accepted" +
    " the\u00a0terms of\u00a0this special agreement.",
  specialAgreementLink: "User special agreement",
});

/** "£18 refundable deposit required". */
export const depositRequiredText = (deposit: number): string => `£${deposit} refundable deposit required`;

/** The analytics event of the special agreement's link. */
export const userSpecialAgreementEvent = "stationDetails.userSpecialAgreement.tap";

/** The path and query of the plan-details page of a special agreement, on the maker's web site. */
export function specialAgreementPagePath(tariff: "sponsored" | "staff"): string {
  // The tariff goes into the query unescaped, which holds because its two possible values are
  // plain letters.
  return `/plan-details.html?tariff=${tariff}&source=user_special_agreement`;
}

/**
 * The first bead of both deposit timelines; they differ in the second sub-text, which says when
 * the money comes back.
 */
const depositHeld = (colors: AppColors, deposit: number, secondSubText: string) =>
  BeadTimelineItem.of(colors, "Start", `£${deposit} is held as a deposit`, {
    firstSubText: "",
    secondSubText,
  });

/** The first three hours and the next 24, each at its price. */
function hourItems(colors: AppColors, hourPrice: string, dayPrice: string): BeadTimelineItem[] {
  // The beads are stretches that follow each other, so their prices add up: with "3" and "9" it is
  // 3 + 3 + 3 + 9 = £18 over 27 hours.
  return [
    BeadTimelineItem.of(colors, "1st", `£${hourPrice} for the 1st hour`, { firstSubText: "hour" }),
    BeadTimelineItem.of(colors, "2nd", `£${hourPrice} for the 2nd hour`, { firstSubText: "hour" }),
    BeadTimelineItem.of(colors, "3rd", `£${hourPrice} for the 3rd hour`, { firstSubText: "hour" }),
    BeadTimelineItem.of(colors, "24", `£${dayPrice} for the next 24 hours`, { firstSubText: "hours" }),
  ];
}

/**
 * Five beads: the four priced ones, then the highlighted end.
 */
export function perHourItems(colors: AppColors, hourPrice: string, dayPrice: string): BeadTimelineItem[] {
  return [
    ...hourItems(colors, hourPrice, dayPrice),
    BeadTimelineItem.highlightOf(colors, "48", planDetailsTexts.keepIt, { firstSubText: "hours" }),
  ];
}

export function perHourWithDepositItems(
  colors: AppColors,
  hourPrice: string,
  dayPrice: string,
  deposit: number,
): BeadTimelineItem[] {
  // Only exactly 18 ends with the keep-it text; any other amount, 30 included, gets the
  // non-refundable one. A new deposit amount would therefore fall into the second group without a
  // compile error.
  const last = deposit === 18 ? planDetailsTexts.keepIt : planDetailsTexts.depositNonRefundable;
  return [
    depositHeld(colors, deposit, planDetailsTexts.depositRefundedAfterRental),
    ...hourItems(colors, hourPrice, dayPrice),
    BeadTimelineItem.highlightOf(colors, "48", last, { firstSubText: "hours" }),
  ];
}

/**
 * No hourly beads here: the timeline goes from the held deposit straight to the 24-hour return
 * limit.
 */
export function freeWithDepositItems(colors: AppColors, deposit: number): BeadTimelineItem[] {
  return [
    depositHeld(colors, deposit, planDetailsTexts.depositRefundedAfterCompleted),
    BeadTimelineItem.highlightOf(colors, "24", planDetailsTexts.returnWithin24, { firstSubText: "hours" }),
  ];
}
