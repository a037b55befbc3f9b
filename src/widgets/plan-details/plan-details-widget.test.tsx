/*
 * Checks the plan chosen for each tariff kind as plain data, then what the widget draws for it.
 * The first part compares `planDetailsOf` with a table of expected plans. The second renders one
 * tariff at a time with `show` and lets `beads` flatten the timeline into strings, so that texts,
 * their order and the ring colours are compared in one go.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TariffAlias } from "@/core/enums/tariff-alias";
import { renderApp } from "@/testing/render-app";
import { type PlanDetails, planDetailsOf } from "./plan-details";
import { PlanDetailsWidget } from "./plan-details-widget";

/**
 * Prices are strings, compared to the letter as they appear in the texts, while a deposit is a
 * number.
 */
const perHour = (hourPrice: string, dayPrice: string): PlanDetails => ({
  type: "perHour",
  hourPrice,
  dayPrice,
});
const withDeposit = (hourPrice: string, dayPrice: string, deposit: number): PlanDetails => ({
  type: "perHourWithDeposit",
  hourPrice,
  dayPrice,
  deposit,
});

describe("the plan of each tariff kind", () => {
  // Throughout the table the day price is three times the hour price: 3 gives 9, 5 gives 15 and
  // 1.99 gives 5.97. Two aliases share the plain £3 plan, and `festFreeDay`, which names no
  // deposit, has one of 30.
  it.each<[string, PlanDetails]>([
    ["threePoundsPerHour", perHour("3", "9")],
    ["threeGbpPerHour", perHour("3", "9")],
    ["threeGbpPerHourWithDeposit18", withDeposit("3", "9", 18)],
    ["threeGbpPerHourWithDeposit30", withDeposit("3", "9", 30)],
    ["fiveGbpPerHour", perHour("5", "15")],
    ["fiveGbpPerHourWithDeposit18", withDeposit("5", "15", 18)],
    ["fiveGbpPerHourWithDeposit30", withDeposit("5", "15", 30)],
    ["onePointNineNineGbpPerHour", perHour("1.99", "5.97")],
    ["onePointNineNineGbpPerHourWithDeposit18", withDeposit("1.99", "5.97", 18)],
    ["onePointNineNineGbpPerHourWithDeposit30", withDeposit("1.99", "5.97", 30)],
    ["festFreeDay", { type: "freeWithDeposit", deposit: 30 }],
    ["festFreeDayDeposit18", { type: "freeWithDeposit", deposit: 18 }],
    ["sponsored", { type: "specialAgreement", tariff: "sponsored" }],
    ["staff", { type: "specialAgreement", tariff: "staff" }],
  ])("%s: %o", (name, plan) => {
    expect(planDetailsOf(TariffAlias.byName(name as TariffAlias["name"])!)).toEqual(plan);
  });

  it("has a row for every kind and no other", () => {
    // Equals the number of rows above, so a new alias fails here until it gets a row and the count
    // is raised.
    expect(TariffAlias.values).toHaveLength(14);
  });
});

/** Each bead as "value|first sub text|title|second sub text|ring". */
function beads(): string[] {
  // A bead with two spans gives, for example, "1st|hour|£3 for the 1st hour||#2caa00ff": the place
  // of a missing second text stays empty, so the parts keep their positions.
  return screen.getAllByTestId("bead-item").map((item) => {
    const bead = item.querySelector("[class*=bead]")!;
    const spans = [...bead.querySelectorAll("span")].map((span) => span.textContent);
    const texts = [...item.querySelectorAll("p")].map((p) => p.textContent);
    // The ring colour is read from the bead's inline custom property, so no stylesheet is needed
    // for it.
    const ring = (bead as HTMLElement).style.getPropertyValue("--bead-ring-color");
    return [spans[0], spans[1] ?? "", texts[0], texts[1] ?? "", ring].join("|");
  });
}

async function show(alias: TariffAlias) {
  const app = await renderApp({ holdAppLoading: true });
  app.openPage("plan", <PlanDetailsWidget tariffAlias={alias} />);
  // Each kind of plan marks its root with `data-plan`, so this one wait serves them all.
  await waitFor(() => expect(document.querySelector("[data-plan]")).not.toBeNull());
  return app;
}

/** Keeps the no-break spaces that the default matcher would turn into plain ones. */
const exact = (text: string) => text;

/**
 * Ring colours as the widget writes them, with the alpha digits: green for ordinary beads, amber
 * for the highlighted last one.
 */
const green = "#2caa00ff";
const amber = "#e5af00ff";

describe("PlanDetailsWidget", () => {
  it.each([TariffAlias.threePoundsPerHour, TariffAlias.threeGbpPerHour])(
    "%s: £3 for each of the first three hours, £9 for the next 24, the highlighted 48",
    async (alias) => {
      await show(alias);
      expect(beads()).toEqual([
        `1st|hour|£3 for the 1st hour||${green}`,
        `2nd|hour|£3 for the 2nd hour||${green}`,
        `3rd|hour|£3 for the 3rd hour||${green}`,
        `24|hours|£9 for the next 24 hours||${green}`,
        `48|hours|£30 and you keep it on your own||${amber}`,
      ]);
    },
  );

  // The two deposits differ in more than the sum: with £18 the timeline ends on the £30 price for
  // keeping the power bank, with £30 it ends on the loss of the deposit.
  it.each([
    [TariffAlias.fiveGbpPerHourWithDeposit18, "£30 and you keep it on your own"],
    [TariffAlias.fiveGbpPerHourWithDeposit30, "Deposit becomes non-refundable"],
  ])("%s holds the deposit first and ends on: %s", async (alias, last) => {
    await show(alias);
    const deposit = alias === TariffAlias.fiveGbpPerHourWithDeposit18 ? 18 : 30;
    expect(screen.getByText(`£${deposit} refundable deposit required`)).toBeTruthy();
    expect(screen.getByText(/Complete 3 rentals with no outstanding balance/u)).toBeTruthy();
    expect(beads()).toEqual([
      // A "Start" bead has nothing under its text and its second text under its title.
      `Start||£${deposit} is held as a deposit|Deposit is refunded after rental.|${green}`,
      `1st|hour|£5 for the 1st hour||${green}`,
      `2nd|hour|£5 for the 2nd hour||${green}`,
      `3rd|hour|£5 for the 3rd hour||${green}`,
      `24|hours|£15 for the next 24 hours||${green}`,
      `48|hours|${last}||${amber}`,
    ]);
  });

  it.each([
    [TariffAlias.festFreeDay, 30],
    [TariffAlias.festFreeDayDeposit18, 18],
  ])("%s is free with a deposit of £%i, back when returned within 24 hours", async (alias, deposit) => {
    await show(alias);
    // Only two beads here: nothing is charged by the hour, and the highlighted end comes at 24
    // hours instead of 48.
    expect(beads()).toEqual([
      `Start||£${deposit} is held as a deposit|Deposit will be refunded after the rental is completed.|${green}`,
      `24|hours|Return it within next 24 hours||${amber}`,
    ]);
    expect(
      screen.getByText(
        "If you don't return the powerbank within 24\u00a0hours, the deposit will not be refunded.",
        {
          normalizer: exact,
        },
      ),
    ).toBeTruthy();
  });

  it.each([
    [TariffAlias.sponsored, "tariff=sponsored&source=user_special_agreement"],
    [TariffAlias.staff, "tariff=staff&source=user_special_agreement"],
  ])("%s explains the special agreement and opens its terms with %s", async (alias, query) => {
    const app = await show(alias);
    // A special agreement has no prices over time, hence no timeline.
    expect(screen.queryAllByTestId("bead-item")).toHaveLength(0);
    const text = await screen.findByText(/^Powerbank are provided free of\u00a0charge to\u00a0you under/u, {
      normalizer: exact,
    });
    // The no-break spaces are part of the expected text, so replacing them with plain ones fails
    // the test.
    expect(text.textContent).toContain("By\u00a0renting a\u00a0powerbank from this station");
    expect(text.textContent).toContain("the\u00a0terms of\u00a0this special agreement.");
    await app.tap(await app.find("button", /User special agreement/u));
    // The tariff's name travels in the query, which lets one page of terms serve both agreements.
    expect(app.platform.browser.opened).toEqual([`http://127.0.0.1:8787/site/plan-details.html?${query}`]);
    // The same tap must also be reported to analytics, not just open the page.
    expect(app.bootstrap.sdk.callsOf("reportEvent").map((call) => call.name)).toContain(
      "stationDetails.userSpecialAgreement.tap",
    );
  });
});
