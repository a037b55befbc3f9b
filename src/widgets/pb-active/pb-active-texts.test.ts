/*
 * Pins the wording of the rental sheets' texts, down to their no-break spaces. The expected
 * sentences are written out here instead of being built from the module's own helpers, so a change
 * in a helper shows up as a failure. One table maps tariff names to sentences, and the remaining
 * cases cover the heading rule, the status line and the return notice.
 */
import { describe, expect, it } from "vitest";
import { TariffAlias } from "@/core/enums/tariff-alias";
import {
  hasPlanDetailsHeading,
  rentStatusText,
  returnPowerbankTexts,
  tariffPlanText,
} from "./pb-active-texts";

// "_" stands for a no-break space in the expected texts.
const nb = (text: string) => text.replaceAll("_", "\u00a0");

const hourly3 = nb("£3_per hour but not more than\n£9_per day. 48_hours maximum.");
const deposit3 = nb(
  "£3_per hour but not more than\n£9_per day. Return_it within 48_hours to_refund the_deposit.",
);
const hourly5 = nb("£5_per hour but not more than\n£15_per day. 48_hours maximum.");
const deposit5 = nb(
  "£5_per hour but not more than\n£15_per day. Return_it within 48_hours to_refund the_deposit.",
);
const hourly199 = nb("£1.99_per hour but not more than\n£5.97_per day. 48_hours maximum.");
const deposit199 = nb(
  "£1.99_per hour but not more than\n£5.97_per day. Return_it within 48_hours to_refund the_deposit.",
);
/**
 * The amount is the only part that varies: `festFreeDay` expects 30 although its name has no
 * number, `festFreeDayDeposit18` expects 18.
 */
const festival = (deposit: number) =>
  nb(
    `Leave a £${deposit}_deposit, take a_powerbank, and return_it within 24_hours to_get your deposit back.`,
  );
/**
 * Shared by `sponsored` and `staff`, and the one plan text here without a price.
 */
const agreement = nb("Powerbank are provided free of_charge to_you under a_special agreement.");

describe("the plan text of the tariff card", () => {
  it.each([
    ["threePoundsPerHour", hourly3],
    ["threeGbpPerHour", hourly3],
    ["threeGbpPerHourWithDeposit18", deposit3],
    ["threeGbpPerHourWithDeposit30", deposit3],
    ["fiveGbpPerHour", hourly5],
    ["fiveGbpPerHourWithDeposit18", deposit5],
    ["fiveGbpPerHourWithDeposit30", deposit5],
    ["onePointNineNineGbpPerHour", hourly199],
    ["onePointNineNineGbpPerHourWithDeposit18", deposit199],
    ["onePointNineNineGbpPerHourWithDeposit30", deposit199],
    ["festFreeDay", festival(30)],
    ["festFreeDayDeposit18", festival(18)],
    ["sponsored", agreement],
    ["staff", agreement],
  ] as const)("of %s", (name, text) => {
    expect(tariffPlanText(TariffAlias[name])).toBe(text);
  });

  // Walks the enum's own list, so a kind added there is tried even when the table above has no row
  // for it. It checks only that some text comes back, not its wording.
  it("has a text for every kind", () => {
    for (const alias of TariffAlias.values) expect(tariffPlanText(alias)).not.toBe("");
  });
});

describe("the sheet's small rules", () => {
  // The indexes belong to `threePoundsPerHour` and `festFreeDay`. `filter` keeps the order of
  // `values`, so the expected array depends on that order too.
  it("gives the plan details a heading for the kinds 0 and 10 only", () => {
    const headed = TariffAlias.values.filter(hasPlanDetailsHeading).map((alias) => alias.index);
    expect(headed).toEqual([0, 10]);
  });

  // The match is exact and case-sensitive: "RENT" alone is translated, while "rent" and an empty
  // status pass through unchanged.
  it.each([
    ["RENT", "Active rent"],
    ["PAUSED", "PAUSED"],
    ["rent", "rent"],
    ["", ""],
  ])("shows the status %j as %j", (status, text) => {
    expect(rentStatusText(status)).toBe(text);
  });

  it("writes the return notice with its no-break spaces", () => {
    expect(returnPowerbankTexts.message).toBe(
      nb(
        "Just find any of_our stations with a_free slot and insert the powerbank_— the rent will end automatically in_a_few seconds.",
      ),
    );
  });
});
