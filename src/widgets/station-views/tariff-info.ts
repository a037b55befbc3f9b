import type { TariffAlias } from "@/core/enums/tariff-alias";
import { type OutsideLinkOpener, webSitePage } from "@/core/links/open-outside-link";
import { assertNever } from "@/lib/union";

/** One row of the price box: a label at the left, a price in pounds at the right ("£3"). */
export interface TariffInfoRow {
  readonly label: string;
  readonly price: string;
}

const hourAndDay = (hour: string, day: string): readonly TariffInfoRow[] => [
  { label: "1 hour", price: `£${hour}` },
  { label: "24 hours", price: `£${day}` },
];

/** The rows of a tariff kind's price box; `tariffName` names the free special agreements. */
export function tariffInfoRows(alias: TariffAlias, tariffName: string): readonly TariffInfoRow[] {
  const name = alias.name;
  switch (name) {
    case "threePoundsPerHour":
    case "threeGbpPerHour":
    case "threeGbpPerHourWithDeposit18":
    case "threeGbpPerHourWithDeposit30":
      return hourAndDay("3", "9");
    case "fiveGbpPerHour":
    case "fiveGbpPerHourWithDeposit18":
    case "fiveGbpPerHourWithDeposit30":
      return hourAndDay("5", "15");
    case "onePointNineNineGbpPerHour":
    case "onePointNineNineGbpPerHourWithDeposit18":
    case "onePointNineNineGbpPerHourWithDeposit30":
      return hourAndDay("1.99", "5.97");
    case "festFreeDay":
    case "festFreeDayDeposit18":
      return [{ label: "24 hours", price: `£${0}` }];
    case "sponsored":
    case "staff":
      return [{ label: tariffName, price: `£${0}` }];
    default:
      return assertNever(name, "TariffAlias");
  }
}

/** The maker's page that explains a tariff kind: "/plan-details.html?tariff=<kind's name>". */
export function planDetailsPage(deps: Pick<OutsideLinkOpener, "config">, alias: TariffAlias): string {
  return `${webSitePage(deps, "/plan-details.html")}?${new URLSearchParams({ tariff: alias.name })}`;
}
