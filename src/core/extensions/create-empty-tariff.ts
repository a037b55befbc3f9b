import { DateTime } from "@/api/kit/date-time";
import { CurrencyObject } from "@/api/models/currency-object";
import { Tariff } from "@/api/models/tariff";
import { TariffAlias } from "@/api/models/tariff-alias";

/** A stand-in tariff for a station record made by the app: nothing to pay, dated `now` in local time. */
export function createEmptyTariff(now: Date = new Date()): Tariff {
  const stamp = DateTime.fromDate(now, false);
  return new Tariff({
    id: 0,
    companyId: 0,
    name: "",
    cycles: [],
    forEmployers: false,
    maxPrice: 0,
    startForBonus: false,
    isArchived: false,
    forSubscription: true,
    createdAt: stamp,
    updatedAt: stamp,
    alias: TariffAlias.value3PoundsPerHour,
    startForDeposit: false,
    currencyObject: new CurrencyObject({ stripeTag: "" }),
  });
}
