/*
 * Checks the history's wording against orders parsed from JSON fixtures, so the model's parsing
 * runs together with the text functions. Each table row overrides only the fields its case depends
 * on, and the rest comes from the fixture. The expected dates and the return place in the rows
 * without an override are therefore the fixture's own values.
 */
import { describe, expect, it } from "vitest";
import { ClientOrderPage } from "@/api/models/client-order-page";
import { clientOrderPageJson, clientPlaceJson, tariffJson } from "@/api/testing/fixtures";
import { RentalHistoryOrderStatus } from "@/feature/rental-history/rental-history-order-status";
import { finishedAtDetails, formatDuration, startedAtDetails, totalText } from "./rental-history-texts";

const orderOf = (overrides: Record<string, unknown>) =>
  ClientOrderPage.fromJson(clientOrderPageJson(overrides as never));
/**
 * The cost is in pence and the time in seconds; the tag GBP is what makes the total start with a
 * pound sign.
 */
const gbp = (totalCost: number, time: number) =>
  orderOf({
    total_cost: totalCost,
    time,
    tariff: tariffJson({ currencyObject: { id: 1, stripe_tag: "GBP" } }),
  });

describe("the history's texts", () => {
  it.each([
    [0, "less than one hour"],
    [59 * 60, "less than one hour"],
    [3_599, "less than one hour"],
    [3_600, "1 hour"],
    [7_200, "2 hours"],
    [86_399, "23 hours"],
    [86_400, "1 day"],
    [90_000, "1 day 1 hour"],
    [172_800, "2 days"],
    [180_000, "2 days 2 hours"],
    [-3_600, "23 hours"],
    [-90_000, "23 hours"],
  ])("reads %d s as %s", (seconds, text) => {
    // Hours wrap into 0 to 23 and days show only above zero. 90,000 s is 25 whole hours, so 1 day
    // and 25 % 24 = 1 hour; -3,600 s gives -1, which wraps to 23 with no day part.
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    [250, 7_200, "£2.50 (2 hours)"],
    [300, 3_599, "£3 (less than one hour)"],
    [1234, 90_000, "£12.34 (1 day 1 hour)"],
    [0, 0, "£0 (less than one hour)"],
  ])("totals %d pence over %d s as %s", (pence, seconds, text) => {
    expect(totalText(gbp(pence, seconds))).toBe(text);
  });

  it.each([
    ["a return place", {}, "01.05.2024 11:00\n Station Bar, 1 Belvedere Road, London"],
    [
      "no return place and a power bank not returned",
      { placeTo: undefined, status_powerbank: "not_returned" },
      "01.05.2024 11:00\n Powerbank not returned",
    ],
    ["no return place, returned", { placeTo: undefined }, "01.05.2024 11:00"],
    ["no end time", { timeEnd: undefined, status: "RENT" }, "-"],
  ])("reads the end of an order with %s", (_, overrides, text) => {
    // The order of the checks matters: a missing end time wins over everything, then a return
    // place, and only without one does the power bank's status add its note.
    expect(finishedAtDetails(orderOf(overrides))).toBe(text);
  });

  it("reads the start with the pick-up place", () => {
    const order = orderOf({ placeFrom: clientPlaceJson({ name: "Cafe", address: "2 Road" }) });
    expect(startedAtDetails(order)).toBe("01.05.2024 10:00\n Cafe, 2 Road");
  });

  it.each([
    ["RENT", "Active", false],
    ["REJECTED", "Cancelled", true],
    ["NEW", "Cancelled", true],
    ["FINISHED", null, false],
    ["PAUSE", null, false],
    ["SOMETHING_ELSE", null, false],
  ])("labels a %s order %s", (status, text, cancelled) => {
    const label = new RentalHistoryOrderStatus(orderOf({ status }));
    // A null text means the status gets no label, which holds for an unknown status too.
    expect([label.text, label.isCancelled]).toEqual([text, cancelled]);
  });
});
