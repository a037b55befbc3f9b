/*
 * Checks how the end text of a subscription becomes a remaining time, its unit and a shown end
 * time. The clock is passed in as a fixed moment and the time zone is set for the whole run, so
 * the expected texts do not depend on the machine.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SubscriptionDuration } from "@/core/enums/subscription-duration";
import { UserSubscriptionModel } from "@/feature/user/models/user-wrapper-model";
import { UserSubscriptionRemapper } from "./user-subscription-remapper";

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
/**
 * Months count from 0 in `Date.UTC`, so this is 3 February 2025, 12:00 UTC.
 */
const now = Date.UTC(2025, 1, 3, 12, 0, 0);

// A zone with a fixed offset, so that the shown end time is known: UTC+05:30.
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  // Assigning undefined to an entry of `process.env` would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const remap = (endDate: string | undefined) =>
  new UserSubscriptionRemapper(() => now).fromModel(new UserSubscriptionModel({ id: 1, subId: 2, endDate }));

/** The end text in UTC without a zone mark, as the backend writes it. */
const endIn = (ms: number) => new Date(now + ms).toISOString().slice(0, 19);

describe("UserSubscriptionRemapper", () => {
  // Only one unit is shown, and the rest is cut off, not rounded: 3 days 5 hours gives 3 days, and
  // 40 seconds gives 0 minutes.
  it.each([
    ["3 days 5 hours", 3 * day + 5 * hour, "3", SubscriptionDuration.days],
    ["exactly one day", day, "1", SubscriptionDuration.days],
    ["5 hours 10 minutes", 5 * hour + 10 * minute, "5", SubscriptionDuration.hours],
    ["40 minutes", 40 * minute, "40", SubscriptionDuration.minutes],
    ["40 seconds", 40_000, "0", SubscriptionDuration.minutes],
  ])("with an end %s ahead shows %s %s", (_name, ahead, leftTime, duration) => {
    const entity = remap(endIn(ahead));
    expect(entity.leftTime).toBe(leftTime);
    expect(entity.durationEnum).toBe(duration);
  });

  it("reads an end without a zone mark as UTC and shows it in the device's time", () => {
    // 14:05 UTC plus 5:30 is 19:35. From 12:00 there are 2 hours 5 minutes left, shown as "2".
    expect(remap("2025-02-03T14:05:00").subExactEndTime).toBe("19:35 03.02.2025");
    expect(remap("2025-02-03T14:05:00").leftTime).toBe("2");
  });

  it("reads the zone of an end that has one, but shows its first nineteen characters as UTC", () => {
    // 14:05 at +02:00 is 12:05 UTC: five minutes after now.
    const entity = remap("2025-02-03T14:05:00+02:00");
    expect([entity.leftTime, entity.durationEnum]).toEqual(["5", SubscriptionDuration.minutes]);
    // The offset lies beyond the nineteenth character, so the shown time starts from 14:05 and not
    // from 12:05.
    expect(entity.subExactEndTime).toBe("19:35 03.02.2025");
    expect(remap("2025-02-03T18:00:00.123456Z").leftTime).toBe("6");
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["no date", "soon"],
  ])("gives empty texts in minutes for an end that is %s", (_name, endDate) => {
    const entity = remap(endDate);
    expect([entity.subExactEndTime, entity.leftTime, entity.durationEnum]).toEqual([
      "",
      "",
      SubscriptionDuration.minutes,
    ]);
  });
});
