/*
 * Tests the pacing of the in-app review on a frozen clock, with the preferences and the platform's
 * review replaced by fakes. `setUp` seeds the last request's time as stored text, so reading and
 * writing run through the real typed store and date format. The second group puts the real service
 * under `FeedbackRepository` with a scripted rental history, and checks when a request is made and
 * what is stored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatLocalDateTime } from "@/core/format/local-date-time";
import { storedKeys } from "@/core/storage/stored-keys";
import { FakeInAppReview } from "@/platform/in-app-review/in-app-review.fake";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import { TypedStore } from "@/platform/preferences/typed-store";
import { FeedbackRepository } from "./feedback-repository";
import { FeedbackService } from "./feedback-service";

/**
 * Local time, with months counted from 0, so this is 15 June. The 250 ms make it visible that
 * milliseconds survive storage, as ".250000".
 */
const now = new Date(2025, 5, 15, 12, 0, 0, 250);
const day = 86_400_000;
const key = storedKeys.lastInAppReviewTime.key;

/**
 * One fake backs both the plain and the secure side of the typed store, so a test finds the value
 * in `preferences` whichever side is used. Without `stored` the key is absent, not empty.
 */
function setUp(stored?: string) {
  const preferences = new FakePreferencesStore(stored === undefined ? {} : { [key]: stored });
  const store = new TypedStore({ preferences, secure: preferences });
  const review = new FakeInAppReview();
  return { preferences, review, service: new FeedbackService(store, review) };
}

/**
 * Counts from the constant `now`, not from the clock: the tables call it while the tests are being
 * collected, before the fake timers are on. A negative argument gives a time in the future.
 */
const storedAgo = (ms: number) => formatLocalDateTime(new Date(now.getTime() - ms));

// The service is built without a clock of its own and falls back to `new Date()`, which the fake
// timers control.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe("FeedbackService", () => {
  // The limit is 21 × 86,400,000 = 1,814,400,000 ms and the comparison is strict: at 1,814,399,999
  // the review is blocked, at exactly the limit it is allowed. A future time gives a negative
  // difference, such as -1000, which is below the limit and so blocks as well. Once the interval
  // has passed, the platform's answer decides.
  it.each([
    ["no stored time", undefined, true, true],
    ["no stored time, review not offered", undefined, false, false],
    ["a request 20 days ago", storedAgo(20 * day), true, false],
    ["a request 1 ms short of 21 days ago", storedAgo(21 * day - 1), true, false],
    ["a request exactly 21 days ago", storedAgo(21 * day), true, true],
    ["a request 40 days ago", storedAgo(40 * day), true, true],
    ["a request 40 days ago, review not offered", storedAgo(40 * day), false, false],
    ["a request 1 s in the future", storedAgo(-1000), true, false],
    ["a request a year in the future", storedAgo(-365 * day), true, false],
  ])("with %s, allows a review: %s", async (_, stored, available, allowed) => {
    const { review, service } = setUp(stored);
    review.available = available;
    expect(await service.shouldShowInAppReview()).toBe(allowed);
  });

  it("moves on with the clock: blocked at 20 days, allowed at 21", async () => {
    const { service } = setUp(formatLocalDateTime(now));
    vi.setSystemTime(now.getTime() + 20 * day);
    expect(await service.shouldShowInAppReview()).toBe(false);
    vi.setSystemTime(now.getTime() + 21 * day);
    expect(await service.shouldShowInAppReview()).toBe(true);
  });

  // The text has the right shape but names 31 February, so the parser must check the calendar too.
  // The failure reaches `shouldShowInAppReview` because it reads the time through
  // `lastReviewTime`.
  it("fails, as the stored time does, when the stored text is no date-time", async () => {
    const { service } = setUp("2025-02-31T10:00:00.000000");
    await expect(service.lastReviewTime()).rejects.toThrow("Not a local date-time");
    await expect(service.shouldShowInAppReview()).rejects.toThrow("Not a local date-time");
  });

  it("reads the stored time, and nothing once it is cleared", async () => {
    const { preferences, service } = setUp("2025-03-01T14:05:09.123456");
    // A `Date` holds whole milliseconds, so the stored ".123456" comes back as 123.
    expect(await service.lastReviewTime()).toEqual(new Date(2025, 2, 1, 14, 5, 9, 123));
    await service.clearLastReviewTime();
    expect(preferences.values.has(key)).toBe(false);
    expect(await service.lastReviewTime()).toBeNull();
  });

  // The review is held open by a promise the test resolves itself. The clock moves 5 seconds
  // meanwhile, so the stored text tells which moment was used: 12:00:00.250 is the time before
  // asking, 12:00:05.250 would be the time after.
  it("stores the time taken before the request, once the request is done", async () => {
    const { preferences, review, service } = setUp();
    let resolveReview: () => void = () => {};
    review.requestReview = () => new Promise<void>((resolve) => (resolveReview = resolve));
    const request = service.requestInAppReview();
    vi.setSystemTime(now.getTime() + 5000);
    // Gives pending promise callbacks a turn, so that a write not waiting for the review would
    // have a chance to show up.
    await Promise.resolve();
    expect(preferences.values.has(key)).toBe(false);
    resolveReview();
    await request;
    expect(preferences.values.get(key)).toBe("2025-06-15T12:00:00.250000");
  });

  // With no time stored, a failed request does not start the 21 days, and the next attempt is not
  // held back by it.
  it("stores nothing when the request fails", async () => {
    const { preferences, review, service } = setUp();
    review.failNext = new Error("no store");
    await expect(service.requestInAppReview()).rejects.toThrow("no store");
    expect(preferences.values.has(key)).toBe(false);
  });
});

describe("FeedbackRepository.requestReviewIfAllowed", () => {
  // Wraps the given answer in a counter, so tests can tell that the history was asked, and how
  // often.
  function repositoryOver(hasCompletedRent: () => Promise<boolean>, stored?: string) {
    const parts = setUp(stored);
    const history = {
      loads: 0,
      hasCompletedRent: () => {
        history.loads++;
        return hasCompletedRent();
      },
    };
    return { ...parts, history, repository: new FeedbackRepository(parts.service, history) };
  }

  // The columns after the name are: finished rental, stored time, review offered, expected number
  // of requests. Only the first row meets all conditions.
  it.each([
    ["a finished rental and no stored time", true, undefined, true, 1],
    ["a finished rental, last asked 20 days ago", true, storedAgo(20 * day), true, 0],
    ["a finished rental, review not offered", true, undefined, false, 0],
    ["no finished rental on page 1, interval passed", false, storedAgo(30 * day), true, 0],
    ["no finished rental and no stored time", false, undefined, true, 0],
  ])("with %s", async (_, finished, stored, available, requests) => {
    const { review, history, preferences, repository } = repositoryOver(async () => finished, stored);
    review.available = available;
    await repository.requestReviewIfAllowed();
    expect(history.loads).toBe(1);
    expect(review.requests).toBe(requests);
    const storedNow = preferences.values.get(key);
    // A request overwrites the key with the frozen time; without one the key must be as it was,
    // which is undefined where nothing was stored.
    expect(storedNow).toBe(requests === 1 ? "2025-06-15T12:00:00.250000" : stored);
  });

  // The unreadable text serves as a probe: the rejection can only come from the pacing check, so
  // it proves that the check ran although the history had already said no.
  it("checks the pacing even when page 1 holds no finished rental", async () => {
    const { repository } = repositoryOver(async () => false, "not a time");
    await expect(repository.requestReviewIfAllowed()).rejects.toThrow("Not a local date-time");
  });

  // The history is awaited first, so its failure ends the call before the pacing is read or a
  // review requested.
  it("passes a failed history load on and asks nothing", async () => {
    const { review, repository } = repositoryOver(async () => {
      throw new Error("offline");
    });
    await expect(repository.requestReviewIfAllowed()).rejects.toThrow("offline");
    expect(review.requests).toBe(0);
  });
});
