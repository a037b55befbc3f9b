/*
 * Fixes the values of the fake rentals and of the return push made from them. Most tests pass a
 * set time so that dates can be compared exactly, and expected stamps are made from it in the same
 * way as in the builders. The last test sends a push through JSON text and back, which shows that
 * the fake has the shape the real push parsing accepts.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "@/api/kit/date-time";
import { ClientOrderPageStatus } from "@/api/models/client-order-page-status";
import { ClientOrderPageStatusPowerbank } from "@/api/models/client-order-page-status-powerbank";
import { TariffAlias as ApiTariffAlias } from "@/api/models/tariff-alias";
import { TariffAlias } from "@/core/enums/tariff-alias";
import { PushPayload } from "@/feature/notification/push-payload";
import { createClientOrderPage, createOrderEntity, createReturnPowerbankPush } from "./powerbank-rent";

/**
 * Months count from 0, so 11 is December. The parts are local time, and the 750 ms tell rounding
 * down from rounding to nearest: the start must end in second 42, not 43.
 */
const now = new Date(2026, 11, 31, 23, 15, 42, 750);

describe("createOrderEntity", () => {
  it("is a running rental of the given id started at the call, in whole seconds", () => {
    const order = createOrderEntity(7, now);
    expect(order).toMatchObject({
      id: 7,
      time: 1000,
      timestampOrderStart: Math.floor(now.getTime() / 1000),
      timeStart: "2025-04-05 10:09:18.493+00",
      tariffId: 0,
      totalCost: 1000,
      number: 728369,
      status: "RENT",
    });
    expect(Number.isInteger(order.timestampOrderStart)).toBe(true);
    expect(order.tariff).toMatchObject({
      id: 14,
      companyId: 10,
      name: "emptyPause",
      startBonuses: false,
      forEmployers: false,
      forSubscribers: true,
      currency: "$",
    });
    // Compared by identity: the alias has to be the shared enum value, not a look-alike.
    expect(order.tariff.alias).toBe(TariffAlias.threePoundsPerHour);
    expect(order.tariff.alias.text).toBe("3_pounds_per_hour");
    expect(order.tariff.cycles.map((c) => [c.time, c.price])).toEqual([[100, 150]]);
  });

  // 1,000,999 ms gives 1000 s, as the 999 ms are cut off; rounding to nearest would give 1001.
  it("reads the clock at each call and builds a new value each time", () => {
    const first = createOrderEntity(1, new Date(1_000_999));
    const second = createOrderEntity(1, new Date(2_000_000));
    expect([first.timestampOrderStart, second.timestampOrderStart]).toEqual([1000, 2000]);
    expect(createOrderEntity(1, now)).not.toBe(createOrderEntity(1, now));
    expect(createOrderEntity(1, now)).toEqual(createOrderEntity(1, now));
    // Taken before the call and cut to seconds likewise, so the default clock can give the same
    // second or a later one, never an earlier one.
    const before = Math.floor(Date.now() / 1000);
    expect(createOrderEntity(1).timestampOrderStart).toBeGreaterThanOrEqual(before);
  });
});

describe("createClientOrderPage", () => {
  it("is a finished rental whose power bank is back, dated now in local time", () => {
    const order = createClientOrderPage(5, now);
    const stamp = DateTime.fromDate(now, false);
    expect(order).toMatchObject({
      id: 5,
      time: 0,
      tariffId: 0,
      totalCost: 10,
      power: 10,
      timeStart: stamp.toIso8601String(),
      timeEnd: undefined,
      placeTo: undefined,
    });
    // A trailing Z would mark the text as UTC. Without it the text is read as local time, and the
    // next check shows that it gives back the same instant, milliseconds included.
    expect(order.timeStart).not.toMatch(/Z$/);
    expect(DateTime.parse(order.timeStart).toDate()).toEqual(now);
    expect(order.status).toBe(ClientOrderPageStatus.finished);
    expect(order.statusPowerbank).toBe(ClientOrderPageStatusPowerbank.returned);
  });

  // The tariff and the venue carry the same stamp as the rental, so one expected value serves all
  // four of their dates.
  it("carries a debug tariff and a debug venue", () => {
    const { tariff, placeFrom } = createClientOrderPage(5, now);
    const stamp = DateTime.fromDate(now, false);
    expect(tariff).toMatchObject({
      id: 1,
      companyId: 1,
      name: "debug",
      forEmployers: false,
      maxPrice: 10,
      startForBonus: false,
      isArchived: false,
      forSubscription: false,
      alias: ApiTariffAlias.value3PoundsPerHour,
      startForDeposit: false,
      createdAt: stamp,
      updatedAt: stamp,
    });
    expect(tariff.cycles.map((c) => [c.time, c.price])).toEqual([[100, 150]]);
    expect([tariff.currencyObject.stripeTag, tariff.currencyObject.id]).toEqual(["debug", 1]);
    expect(placeFrom).toMatchObject({
      id: 1,
      companyId: 1,
      city: 1,
      isArchived: false,
      createdAt: stamp,
      updatedAt: stamp,
      photosPlace: ["debug"],
      tariffs: ["debug"],
    });
    const texts = [
      "category",
      "name",
      "country",
      "address",
      "timeZone",
      "workTime",
      "lat",
      "lon",
      "placeCategoryId",
      "countryId",
      "zip",
      "contactPerson",
      "phone",
      "instagram",
      "url",
      "description",
    ] as const;
    // The field name is compared along with its value, so a failure says which field is wrong.
    for (const field of texts) expect([field, placeFrom[field]]).toEqual([field, "debug"]);
  });
});

describe("createReturnPowerbankPush", () => {
  it("is a remote return push carrying the finished rental of the id", () => {
    const push = createReturnPowerbankPush(9, now);
    expect(push.kind).toBe("remote");
    expect(push.data.kind).toBe("returnPowerbank");
    // The check above has already failed for another kind; this return narrows the union so that
    // payload can be read below.
    if (push.data.kind !== "returnPowerbank") return;
    expect(push.data.payload).toEqual(createClientOrderPage(9, now));
    // The JSON has its own tags: kind "returnPowerbank" is written as type "return_powerbank", and
    // the outer kind goes under runtimeType.
    const json = push.toJson() as { runtimeType: string; data: { type: string } };
    expect([json.runtimeType, json.data.type]).toEqual(["remote", "return_powerbank"]);
  });

  // Going through text, not just the JSON object, drops undefined fields such as timeEnd and turns
  // dates into strings; parsing has to bring back an equal payload from what is left.
  it("reads back from its JSON text as an equal payload", () => {
    const push = createReturnPowerbankPush(3, now);
    expect(PushPayload.fromJson(JSON.parse(JSON.stringify(push.toJson())))).toEqual(push);
  });
});
