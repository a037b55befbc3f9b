/*
 * Builds the made-up rentals that the fake-rental flow feeds to the app: a running order for the
 * user's state, and a finished one wrapped in a return push. The push builder calls the
 * finished-rental builder and hands its id and time on, so the id given at the top is the one the
 * app reads from the payload. Apart from the id and the time, the values are constants.
 */
import { DateTime } from "@/api/kit/date-time";
import { ClientOrderPage } from "@/api/models/client-order-page";
import { ClientOrderPageStatus } from "@/api/models/client-order-page-status";
import { ClientOrderPageStatusPowerbank } from "@/api/models/client-order-page-status-powerbank";
import { ClientPlace } from "@/api/models/client-place";
import { CurrencyObject } from "@/api/models/currency-object";
import { Cycles } from "@/api/models/cycles";
import { Tariff } from "@/api/models/tariff";
import { TariffAlias as ApiTariffAlias } from "@/api/models/tariff-alias";
import { TariffAlias } from "@/core/enums/tariff-alias";
import { PushPayload, type PushPayloadRemote } from "@/feature/notification/push-payload";
import { PushPayloadData } from "@/feature/notification/push-payload-data";
import { CycleEntity, OrderEntity, TariffEntity } from "@/feature/user/domain/order-entity";

// Fake rentals of the developer screens. Every call builds a new value; "now" is the clock at the call.

/** A running rental with the given id, started now. */
export function createOrderEntity(id: number, now: Date = new Date()): OrderEntity {
  // The start is cut to whole seconds, so 1,000,999 ms becomes 1000. It is the one field that
  // follows the time passed in; timeStart is a fixed text.
  return new OrderEntity({
    id,
    time: 1000,
    timestampOrderStart: Math.floor(now.getTime() / 1000),
    timeStart: "2025-04-05 10:09:18.493+00",
    tariffId: 0,
    totalCost: 1000,
    number: 728369,
    status: "RENT",
    tariff: new TariffEntity({
      id: 14,
      companyId: 10,
      name: "emptyPause",
      alias: TariffAlias.threePoundsPerHour,
      cycles: [new CycleEntity({ time: 100, price: 150 })],
      startBonuses: false,
      forEmployers: false,
      forSubscribers: true,
      currency: "$",
    }),
  });
}

/** A finished rental with the given id whose power bank is back, as the backend's return push carries it. */
export function createClientOrderPage(id: number, now: Date = new Date()): ClientOrderPage {
  // One stamp serves the start and the dates of the tariff and the venue, so they are equal. The
  // false keeps it in local time: its ISO text has no trailing Z.
  const stamp = DateTime.fromDate(now, false);
  // That the rental is over is told by the two statuses alone, as timeEnd and placeTo stay
  // undefined. The alias here is the API model's enum, imported under another name because the
  // running order's tariff uses a different enum also called TariffAlias.
  return new ClientOrderPage({
    id,
    time: 0,
    tariffId: 0,
    totalCost: 10,
    power: 10,
    timeStart: stamp.toIso8601String(),
    status: ClientOrderPageStatus.finished,
    statusPowerbank: ClientOrderPageStatusPowerbank.returned,
    timeEnd: undefined,
    placeTo: undefined,
    tariff: new Tariff({
      id: 1,
      companyId: 1,
      name: "debug",
      cycles: [new Cycles({ time: 100, price: 150 })],
      forEmployers: false,
      maxPrice: 10,
      startForBonus: false,
      isArchived: false,
      forSubscription: false,
      createdAt: stamp,
      updatedAt: stamp,
      alias: ApiTariffAlias.value3PoundsPerHour,
      startForDeposit: false,
      currencyObject: new CurrencyObject({ stripeTag: "debug", id: 1 }),
    }),
    placeFrom: new ClientPlace({
      id: 1,
      companyId: 1,
      city: 1,
      isArchived: false,
      createdAt: stamp,
      updatedAt: stamp,
      photosPlace: ["debug"],
      tariffs: ["debug"],
      category: "debug",
      name: "debug",
      country: "debug",
      address: "debug",
      timeZone: "debug",
      workTime: "debug",
      lat: "debug",
      lon: "debug",
      placeCategoryId: "debug",
      countryId: "debug",
      zip: "debug",
      contactPerson: "debug",
      phone: "debug",
      instagram: "debug",
      url: "debug",
      description: "debug",
    }),
  });
}

/** The push the backend sends when the power bank of the order is returned. */
export function createReturnPowerbankPush(id: number, now: Date = new Date()): PushPayloadRemote {
  // The time is passed on, so a caller that gives one gets a repeatable push. Left out, it is the
  // moment of this call, not of delivery: a push made now and delivered 10 s later still carries
  // the earlier start.
  return PushPayload.remote({
    data: PushPayloadData.returnPowerbank({ payload: createClientOrderPage(id, now) }),
  });
}
