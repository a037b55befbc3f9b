/*
 * Checks what is read off a station record: its map point, its first tariff's name and kind, and
 * whether renting or returning is possible. Stations are parsed from fixture JSON with a few
 * fields overridden, so the model's parsing takes part too. The alias table serves two tests: one
 * maps each row, the other checks that the table covers the backend's list.
 */
import { describe, expect, it } from "vitest";
import { StationDetails } from "@/api/models/station-details";
import { TariffAlias as BackendTariffAlias } from "@/api/models/tariff-alias";
import { stationDetailsJson, tariffJson } from "@/api/testing/fixtures";
import { TariffAlias } from "@/core/enums/tariff-alias";
import { StationDetailsExtension } from "./station-details-extension";

const station = (overrides = {}) => StationDetails.fromJson(stationDetailsJson(overrides));

describe("StationDetailsExtension", () => {
  it("places the station at its numeric coordinates", () => {
    // The text field lat holds 0 here, so a point built from it would differ from the numeric one.
    expect(
      StationDetailsExtension.latlng(station({ lat: "0", latNumber: 51.505983, lonNumber: -0.11288 })),
    ).toEqual({ latitude: 51.505983, longitude: -0.11288 });
  });

  it("names the first tariff, and the default tariff when there is none", () => {
    const tariffs = [tariffJson({ name: "Evening" }), tariffJson({ name: "Day" })];
    expect(StationDetailsExtension.tariffName(station({ tariffs }))).toBe("Evening");
    expect(StationDetailsExtension.tariffName(station({ tariffs: [] }))).toBe("£3 / hour");
  });

  const aliases: [string, TariffAlias][] = [
    ["fest_free_day", TariffAlias.festFreeDay],
    ["fest_free_day_deposit18", TariffAlias.festFreeDayDeposit18],
    ["sponsored", TariffAlias.sponsored],
    ["staff", TariffAlias.staff],
    ["3gbp_hour", TariffAlias.threeGbpPerHour],
    ["3gbp_hour_deposit18", TariffAlias.threeGbpPerHourWithDeposit18],
    ["3gbp_hour_deposit30", TariffAlias.threeGbpPerHourWithDeposit30],
    ["5gbp_hour", TariffAlias.fiveGbpPerHour],
    ["5gbp_hour_deposit18", TariffAlias.fiveGbpPerHourWithDeposit18],
    ["5gbp_hour_deposit30", TariffAlias.fiveGbpPerHourWithDeposit30],
    ["1_99gbp_hour", TariffAlias.onePointNineNineGbpPerHour],
    ["1_99gbp_hour_deposit18", TariffAlias.onePointNineNineGbpPerHourWithDeposit18],
    ["1_99gbp_hour_deposit30", TariffAlias.onePointNineNineGbpPerHourWithDeposit30],
    ["3_pounds_per_hour", TariffAlias.threePoundsPerHour],
    ["4gbp_hour", TariffAlias.threePoundsPerHour],
  ];

  it.each(aliases)("maps a first tariff of alias %s to %s", (alias, member) => {
    // Only the first tariff counts; the staff tariff behind it must not change the answer.
    const tariffs = [tariffJson({ alias }), tariffJson({ alias: "staff" })];
    expect(StationDetailsExtension.tariffAlias(station({ tariffs }))).toBe(member);
  });

  it("has a case for every backend alias, and reads a station without tariffs as three pounds an hour", () => {
    const texts = aliases.map(([text]) => text);
    // Walks the backend's own list, so an alias added there without a row above fails here. A
    // member without JSON text is looked up as 4gbp_hour, the row for an unrecognised alias.
    for (const member of BackendTariffAlias.values) {
      expect(texts).toContain(member.json ?? "4gbp_hour");
    }
    expect(StationDetailsExtension.tariffAlias(station({ tariffs: [] }))).toBe(
      TariffAlias.threePoundsPerHour,
    );
  });

  // One is the threshold on both sides, and the two counts are judged separately: 1 and 0 allows
  // renting but not returning. Negative counts read as none.
  it.each([
    [0, 0, false, false],
    [1, 0, true, false],
    [0, 1, false, true],
    [7, 4, true, true],
    [-1, -1, false, false],
  ])("with %i to rent and %i free slots: rent %s, return %s", (inValue, out, canRent, canReturn) => {
    const record = station({ in: inValue, out });
    expect(StationDetailsExtension.isPowerBankAvailableIn(record)).toBe(canRent);
    expect(StationDetailsExtension.isPowerBankAvailableOut(record)).toBe(canReturn);
  });
});
