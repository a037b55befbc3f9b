/*
 * Checks the two pure functions behind the rent button as tables of facts and answers, with no
 * rendering. One decides what a tap does, the other whether a station can rent at all; in the app
 * the second's answer is fed to the first as `rentalPossible`.
 */
import { describe, expect, it } from "vitest";
import { station as stationOf } from "@/testing/station-fakes";
import { isRentalPossible, type RentTapFacts, type RentTapStep, rentTapStep } from "./rent-tap";

/**
 * Passes all the checks, so a row below names just the facts it changes.
 */
const ready: RentTapFacts = { rentalPossible: true, busy: false, offline: false, activeRentals: 0, debt: 0 };

describe("the checks before the rent tap", () => {
  // Rows with two blocking facts pin the order of the checks: offline with a debt of 500 must
  // answer "offline", not "debt".
  it.each<[string, Partial<RentTapFacts>, RentTapStep]>([
    ["a rental can start", {}, "start"],
    ["one active rental still lets a rental start", { activeRentals: 1 }, "start"],
    ["no rental is possible here", { rentalPossible: false }, "ignore"],
    [
      "no rental possible, even offline with a debt at the limit",
      { rentalPossible: false, offline: true, debt: 1, activeRentals: 2 },
      "ignore",
    ],
    ["a rental is already starting", { busy: true }, "ignore"],
    ["busy beats offline", { busy: true, offline: true }, "ignore"],
    ["offline", { offline: true }, "offline"],
    ["offline beats a debt", { offline: true, debt: 500 }, "offline"],
    ["offline beats the limit", { offline: true, activeRentals: 2 }, "offline"],
    ["two active rentals", { activeRentals: 2 }, "limit"],
    ["more than two active rentals", { activeRentals: 3 }, "limit"],
    ["the count comes before the debt", { activeRentals: 2, debt: 500 }, "limit"],
    ["a debt", { debt: 1 }, "debt"],
    ["a debt with one active rental", { debt: 250, activeRentals: 1 }, "debt"],
    ["no debt at 0", { debt: 0 }, "start"],
  ])("%s", (_, facts, step) => {
    // The later spread wins: debt 250 with one rental is below the limit of 2, then above 0,
    // giving "debt".
    expect(rentTapStep({ ...ready, ...facts })).toBe(step);
  });
});

describe("whether a rental is possible at a station", () => {
  const station = stationOf(1);
  it.each<[string, Partial<{ inValue: number; available: boolean; noTariff: boolean }>, boolean]>([
    ["a power bank in, available, with a tariff", {}, true],
    ["no power bank in", { inValue: 0 }, false],
    ["not available", { available: false }, false],
    ["no tariff", { noTariff: true }, false],
    ["one power bank in", { inValue: 1 }, true],
  ])("%s: %s", (_, change, possible) => {
    // `??` keeps a given 0 or false, which `||` would replace. `Math.max` guarantees at least one
    // power bank in rows that don't set the count.
    const changed = station.copyWith({
      inValue: change.inValue ?? Math.max(1, station.inValue),
      available: change.available ?? true,
      tariffs: change.noTariff ? [] : station.tariffs,
    });
    expect(isRentalPossible(changed)).toBe(possible);
  });
});
