/*
 * Checks how a tariff is read, written, shown and compared, mostly from the fixture with one value
 * changed. Aliases, cycles and the currency get their own cases, because each has a different
 * answer to missing or unknown input: a catch-all member, an absent field or an error.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/api/kit/json-read-error";
import { cyclesJson, tariffJson } from "@/api/testing/fixtures";
import { Cycles } from "./cycles";
import { Tariff } from "./tariff";
import { TariffAlias } from "./tariff-alias";

describe("Tariff", () => {
  // The text must match exactly: other capitals are as unknown as a kind that is not in the table.
  it.each([
    ["4gbp_hour", TariffAlias.$unknown],
    ["3GBP_HOUR", TariffAlias.$unknown],
    ["3gbp_hour", TariffAlias.value3gbpHour],
    ["1_99gbp_hour_deposit30", TariffAlias.value199gbpHourDeposit30],
    ["3_pounds_per_hour", TariffAlias.value3PoundsPerHour],
  ])("reads the alias %s as %s", (text, member) => {
    expect(Tariff.fromJson(tariffJson({ alias: text })).alias).toBe(member);
  });

  it("writes an unknown alias as $unknown and shows it with the enumeration's name", () => {
    const tariff = Tariff.fromJson(tariffJson({ alias: "4gbp_hour" }));
    // The text that came in is not kept, so reading and writing a tariff with an unknown alias
    // does not give "4gbp_hour" back.
    expect(tariff.toJson().alias).toBe("$unknown");
    expect(tariff.toString()).toContain("alias: TariffAlias.$unknown,");
  });

  it("has fourteen aliases with texts and the catch-all", () => {
    // Fourteen members with texts and `$unknown` make 15; the table's order is kept.
    expect(TariffAlias.values).toHaveLength(15);
    expect(TariffAlias.values.map((member) => member.json).slice(0, 3)).toEqual([
      "3_pounds_per_hour",
      "fest_free_day",
      "fest_free_day_deposit18",
    ]);
  });

  it("reads cycles of one value, of none, and an empty list of them", () => {
    // The empty object is a valid cycle, as both of its fields are optional.
    const tariff = Tariff.fromJson(tariffJson({ cycles: [{ time: 60 }, {}], maxPrice: 250.0 }));
    expect(tariff.cycles.map((cycle) => cycle.toJson())).toEqual([{ time: 60 }, {}]);
    expect(tariff.cycles[0].price).toBeUndefined();
    expect(tariff.maxPrice).toBe(250);
    expect(Tariff.fromJson(tariffJson({ cycles: [] })).cycles).toEqual([]);
  });

  it("fails when the currency has no stripe tag, and takes one without an id", () => {
    expect(() => Tariff.fromJson(tariffJson({ currencyObject: { id: 1 } }))).toThrow(JsonReadError);
    expect(
      Tariff.fromJson(tariffJson({ currencyObject: { stripe_tag: "eur" } })).currencyObject.id,
    ).toBeUndefined();
  });

  it("keeps the dotted keys as single keys", () => {
    // Both spellings are given with different numbers: 9 under the dotted key must win over the
    // nested 5, which shows that the dot is not followed as a path.
    const tariff = Tariff.fromJson(tariffJson({ Place_tariff: { place_id: 5 }, "Place_tariff.place_id": 9 }));
    expect(tariff.object0).toBe(9);
    expect(tariff.toJson()).not.toHaveProperty("Place_tariff");
  });

  it("shows its fields in table order", () => {
    const text = Tariff.fromJson(tariffJson()).toString();
    expect(text).toBe(
      "Tariff(id: 11, companyId: 2, name: Hourly, cycles: [Cycles(time: 60, price: 0), Cycles(time: 60, price: 300)], " +
        "forEmployers: false, maxPrice: 2500, startForBonus: true, isArchived: false, forSubscription: false, " +
        "createdAt: 2024-05-01 10:00:00.000Z, updatedAt: 2024-05-02 08:30:15.250Z, alias: 3gbp_hour, " +
        "startForDeposit: false, currencyObject: CurrencyObject(stripeTag: gbp, id: 1), object0: 31, object1: 11, " +
        "depositPrice: 1800)",
    );
    expect(new Cycles({ time: 60, price: 300 }).toString()).toBe("Cycles(time: 60, price: 300)");
  });

  it("is unequal when the cycles come in another order", () => {
    // The fixture has the prices 0 and 300 in that order; here the same two cycles are swapped.
    const reversed = Tariff.fromJson(tariffJson({ cycles: [cyclesJson(), cyclesJson({ price: 0 })] }));
    expect(reversed.equals(Tariff.fromJson(tariffJson()))).toBe(false);
  });
});
