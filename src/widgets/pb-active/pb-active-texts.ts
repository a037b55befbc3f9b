// The texts of the rental sheets; English in every language. "\u00a0" is a no-break space.
import type { TariffAlias } from "@/core/enums/tariff-alias";
import { assertNever } from "@/lib/union";

export const pbActiveTexts = Object.freeze({
  powerbankNumber: "Powerbank number",
  learnMore: "Learn more",
  activeRent: "Active rent",
  startedAt: "Started at",
  rentNumber: "Rent number",
  planDetails: "Plan details",
  rentOneMore: "Rent one more",
  return: "Return",
  copied: "Copy!",
  close: "Close",
  copy: "Copy the powerbank number",
});

/** The status line of a rental: "Active rent" for a running one, else the backend's text as it stands. */
export function rentStatusText(status: string): string {
  return status === "RENT" ? pbActiveTexts.activeRent : status;
}

const hourly = (hour: string, day: string, end: string) =>
  `£${hour}\u00a0per hour but not more than\n£${day}\u00a0per day. ${end}`;
const maximum = "48\u00a0hours maximum.";
const refund = "Return\u00a0it within 48\u00a0hours to\u00a0refund the\u00a0deposit.";
const festival = (deposit: number) =>
  `Leave a £${deposit}\u00a0deposit, take a\u00a0powerbank, and return\u00a0it within 24\u00a0hours to\u00a0get your deposit back.`;
const specialAgreement =
  "Powerbank are provided free of\u00a0charge to\u00a0you under a\u00a0special agreement.";

/** The short plan text of the tariff card; "\n" breaks the line. */
export function tariffPlanText(alias: TariffAlias): string {
  const name = alias.name;
  switch (name) {
    case "threePoundsPerHour":
    case "threeGbpPerHour":
      return hourly("3", "9", maximum);
    case "threeGbpPerHourWithDeposit18":
    case "threeGbpPerHourWithDeposit30":
      return hourly("3", "9", refund);
    case "fiveGbpPerHour":
      return hourly("5", "15", maximum);
    case "fiveGbpPerHourWithDeposit18":
    case "fiveGbpPerHourWithDeposit30":
      return hourly("5", "15", refund);
    case "onePointNineNineGbpPerHour":
      return hourly("1.99", "5.97", maximum);
    case "onePointNineNineGbpPerHourWithDeposit18":
    case "onePointNineNineGbpPerHourWithDeposit30":
      return hourly("1.99", "5.97", refund);
    case "festFreeDay":
      return festival(30);
    case "festFreeDayDeposit18":
      return festival(18);
    case "sponsored":
    case "staff":
      return specialAgreement;
    default:
      return assertNever(name, "TariffAlias");
  }
}

/** Whether the plan details of the sheet carry their heading. */
export function hasPlanDetailsHeading(alias: TariffAlias): boolean {
  return alias.name === "threePoundsPerHour" || alias.name === "festFreeDay";
}

export const returnPowerbankTexts = Object.freeze({
  title: "Return powerbank",
  message:
    "Just find any of\u00a0our stations with a\u00a0free slot and insert the powerbank\u00a0— the rent will end automatically in\u00a0a\u00a0few seconds.",
  ok: "OK",
});
