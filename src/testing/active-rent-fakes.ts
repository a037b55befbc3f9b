import { TariffAlias, type TariffAliasName } from "@/core/enums/tariff-alias";
import { OrderEntity, TariffEntity } from "@/feature/user/domain/order-entity";

// Running rentals for screen tests of the rental sheets and cards.

/** A tariff of kind `alias`, named "Plan <alias>" unless given a name. */
export function rentTariff(
  alias: TariffAliasName,
  fields: { readonly name?: string; readonly forSubscribers?: boolean } = {},
): TariffEntity {
  return new TariffEntity({
    id: 11,
    companyId: 1,
    name: fields.name ?? `Plan ${alias}`,
    alias: TariffAlias[alias],
    cycles: [],
    startBonuses: false,
    forEmployers: false,
    forSubscribers: fields.forSubscribers ?? false,
    currency: "GBP",
  });
}

/** A running rental `id` of power bank `number` under a £3 an hour tariff, unless told otherwise. */
export function activeOrder(
  id: number,
  fields: {
    readonly number?: number;
    readonly status?: string;
    readonly timeStart?: string;
    readonly tariff?: TariffEntity;
  } = {},
): OrderEntity {
  return new OrderEntity({
    id,
    time: 0,
    timestampOrderStart: 1_700_000_000,
    timeStart: fields.timeStart ?? "12.05.2026 14:30",
    tariffId: 11,
    totalCost: 0,
    number: fields.number ?? 40_000 + id,
    tariff: fields.tariff ?? rentTariff("threePoundsPerHour", { name: "£3 / hour" }),
    status: fields.status ?? "RENT",
  });
}
