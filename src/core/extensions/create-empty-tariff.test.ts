/*
 * Pins the placeholder tariff's fields and dates, then sends one through toJson and fromJson to
 * show that it survives as an equal record.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "@/api/kit/date-time";
import { Tariff } from "@/api/models/tariff";
import { TariffAlias } from "@/api/models/tariff-alias";
import { createEmptyTariff } from "./create-empty-tariff";

describe("createEmptyTariff", () => {
  it("is a free placeholder of the default kind, dated now in local time", () => {
    // Months count from zero, so this is 1 March 2026, 10:30 local time; passing it in keeps the
    // result independent of the clock.
    const now = new Date(2026, 2, 1, 10, 30);
    const tariff = createEmptyTariff(now);
    expect(tariff).toMatchObject({
      id: 0,
      companyId: 0,
      name: "",
      cycles: [],
      forEmployers: false,
      maxPrice: 0,
      startForBonus: false,
      isArchived: false,
      forSubscription: true,
      alias: TariffAlias.value3PoundsPerHour,
      startForDeposit: false,
      object0: undefined,
      object1: undefined,
      depositPrice: undefined,
    });
    expect(tariff.currencyObject.stripeTag).toBe("");
    expect(tariff.currencyObject.id).toBeUndefined();
    expect(tariff.createdAt).toEqual(DateTime.fromDate(now, false));
    expect(tariff.updatedAt).toEqual(tariff.createdAt);
    expect(tariff.createdAt.isUtc).toBe(false);
  });

  it("writes JSON that reads back as an equal tariff", () => {
    const tariff = createEmptyTariff(new Date(2026, 0, 2));
    // toEqual compares contents, not identity, and treats an undefined field like a missing one,
    // so unset optional fields do not break the round trip.
    expect(Tariff.fromJson(tariff.toJson())).toEqual(tariff);
  });
});
