/*
 * The price rows are checked first through `tariffInfoRows` alone, for each tariff kind, and then
 * as drawn by the widget. Rows are flattened to "label|price" strings in both halves, so an
 * expectation reads like the box itself. The last test follows a tap on the link to the address
 * opened and the event tracked.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TariffAlias, type TariffAliasName } from "@/core/enums/tariff-alias";
import { renderApp } from "@/testing/render-app";
import { tariffInfoRows } from "./tariff-info";
import { TariffInfoWidget } from "./tariff-info-widget";

const hourAndDay = (hour: string, day: string) => [`1 hour|£${hour}`, `24 hours|£${day}`];

/**
 * The type rejects a misspelt kind but not a forgotten one, which is left to the test comparing
 * this table with `TariffAlias.values`.
 */
const table: readonly (readonly [TariffAliasName, readonly string[]])[] = [
  ["threePoundsPerHour", hourAndDay("3", "9")],
  ["threeGbpPerHour", hourAndDay("3", "9")],
  ["threeGbpPerHourWithDeposit18", hourAndDay("3", "9")],
  ["threeGbpPerHourWithDeposit30", hourAndDay("3", "9")],
  ["fiveGbpPerHour", hourAndDay("5", "15")],
  ["fiveGbpPerHourWithDeposit18", hourAndDay("5", "15")],
  ["fiveGbpPerHourWithDeposit30", hourAndDay("5", "15")],
  ["onePointNineNineGbpPerHour", hourAndDay("1.99", "5.97")],
  ["onePointNineNineGbpPerHourWithDeposit18", hourAndDay("1.99", "5.97")],
  ["onePointNineNineGbpPerHourWithDeposit30", hourAndDay("1.99", "5.97")],
  ["festFreeDay", ["24 hours|£0"]],
  ["festFreeDayDeposit18", ["24 hours|£0"]],
  ["sponsored", ["Night shift|£0"]],
  ["staff", ["Night shift|£0"]],
];

const aliasNamed = (name: TariffAliasName) => TariffAlias.values.find((alias) => alias.name === name)!;

describe("the price box of each tariff kind", () => {
  // "Night shift" is passed as the tariff name for each kind, yet only the sponsored and staff
  // rows show it, as the others have fixed labels.
  it.each(table)("%s: %o", (name, rows) => {
    expect(tariffInfoRows(aliasNamed(name), "Night shift").map((row) => `${row.label}|${row.price}`)).toEqual(
      rows,
    );
  });

  it("has a row for every kind and no other", () => {
    // Both sides are sorted because their orders may differ. A kind listed twice would fail as
    // well, since the lengths would no longer match.
    expect(table.map(([name]) => name).sort()).toEqual(TariffAlias.values.map((alias) => alias.name).sort());
  });
});

async function show(alias: TariffAlias, name = "£3 / hour") {
  const app = await renderApp({ holdAppLoading: true });
  app.openPage("tariff", <TariffInfoWidget tariffAlias={alias} tariffName={name} />);
  await waitFor(() => expect(screen.getByTestId("tariff-info")).toBeTruthy());
  return app;
}

/** The box as seen: each row "label|price", each line "—". */
function box(): string[] {
  // The outer children are a line, the rows' container, a line and the link. The container is
  // flattened one level further, so two rows become one string: "1 hour|£5 — 24 hours|£15".
  return [...screen.getByTestId("tariff-info").children].map((child) =>
    child.tagName === "HR"
      ? "—"
      : child.tagName === "BUTTON"
        ? `link ${child.textContent}`
        : [...child.children]
            .map((inner) =>
              inner.tagName === "HR" ? "—" : [...inner.children].map((p) => p.textContent).join("|"),
            )
            .join(" "),
  );
}

describe("TariffInfoWidget", () => {
  // "Festival" does not appear in its box because that kind's label is fixed at "24 hours", while
  // "Staff" is the label of its row.
  it.each([
    [
      TariffAlias.fiveGbpPerHourWithDeposit30,
      "£5 / hour",
      ["—", "1 hour|£5 — 24 hours|£15", "—", "link Learn more about rates"],
    ],
    [TariffAlias.festFreeDay, "Festival", ["—", "24 hours|£0", "—", "link Learn more about rates"]],
    [TariffAlias.staff, "Staff", ["—", "Staff|£0", "—", "link Learn more about rates"]],
  ])("%s: lines around the box, a line between two rows, then the link", async (alias, name, shown) => {
    await show(alias, name);
    expect(box()).toEqual(shown);
  });

  it("opens the kind's page of the web site and tracks the tap", async () => {
    const app = await show(TariffAlias.threeGbpPerHour);
    // Set after the page is shown and before the tap, so events tracked while the page opens are
    // not counted. The spy still calls the real method.
    const track = vi.spyOn(app.container.analyticsClient, "trackEvent");
    await app.tap(await app.find("button", "Learn more about rates"));
    await waitFor(() =>
      expect(app.platform.browser.opened).toEqual([
        "http://127.0.0.1:8787/site/plan-details.html?tariff=threeGbpPerHour",
      ]),
    );
    // Comparing the whole list of names also proves that one tap tracks one event.
    expect(track.mock.calls.map(([name]) => name)).toEqual(["stationDetails.learnMoreAboutRates.tap"]);
  });
});
