/*
 * Exercises the analytics path against a fake SDK that records its calls: activation through the
 * initializer, the filtering and masking of attributes, and the sending of events and profile ids.
 * The client takes its SDK from the initializer, so a test can make a call fail on the fake and
 * watch where the error ends up. Event failures go to the error reporter, while activation and
 * profile failures reach the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeAnalyticsSdk } from "@/platform/analytics/analytics.fake";
import { AnalyticsProfileAttributes, prepareAnalyticsAttributes } from "./analytics-client";
import { AppMetricaAnalyticsClient } from "./app-metrica-analytics-client";
import { AppMetricaInitializer } from "./app-metrica-initializer";
import type { ErrorReporter } from "./error-reporter";

const key = "0f8fad5b-d9cb-469f-a165-70867728950e";

/**
 * Mocks for the whole reporter interface. `satisfies` checks the shape but keeps the mock types,
 * so tests can still assert on the recorded calls.
 */
function reporter() {
  return {
    captureException: vi.fn<ErrorReporter["captureException"]>(),
    captureZoneError: vi.fn(),
    capturePlatformDispatcherError: vi.fn(() => true),
    captureToolkitError: vi.fn(),
  } satisfies ErrorReporter;
}

describe("AppMetricaInitializer", () => {
  it("activates once with the trimmed key and three switches off, shared by concurrent runs", async () => {
    const sdk = new FakeAnalyticsSdk();
    // Keeps the activation pending until `release` is called, so that the second run starts while
    // the first is still in progress.
    const release = sdk.holdActivation();
    const initializer = new AppMetricaInitializer({ appMetricaApiKey: `  ${key} ` }, sdk);
    const first = initializer.run();
    const second = initializer.run();
    // Both callers get the very same promise, not merely two that settle together.
    expect(second).toBe(first);
    let done = false;
    void Promise.all([first, second]).then(() => {
      done = true;
    });
    // Lets queued promise callbacks run once, so that a run that did not wait for the activation
    // has a chance to show itself.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await Promise.all([first, second]);
    expect(done).toBe(true);
    expect(sdk.callsOf("activate")).toEqual([
      { apiKey: key, locationTracking: false, appOpenTracking: false, revenueAutoTracking: false },
    ]);
    // A run after completion reuses the finished result and does not activate again.
    await initializer.run();
    expect(sdk.callsOf("activate")).toHaveLength(1);
  });

  it.each(["", "   "])("with the key %j completes at once without activation", async (apiKey) => {
    const sdk = new FakeAnalyticsSdk();
    await new AppMetricaInitializer({ appMetricaApiKey: apiKey }, sdk).run();
    // A blank key counts as no key: the run resolves and the fake records no call at all.
    expect(sdk.calls).toEqual([]);
    expect(sdk.activated).toBe(false);
  });

  it("skips the activation when the SDK is already activated", async () => {
    const sdk = new FakeAnalyticsSdk();
    sdk.activated = true;
    await new AppMetricaInitializer({ appMetricaApiKey: key }, sdk).run();
    expect(sdk.callsOf("activate")).toEqual([]);
  });

  it("fails every run when the activation fails", async () => {
    const sdk = new FakeAnalyticsSdk();
    sdk.fail("activate", new Error("no network"));
    const initializer = new AppMetricaInitializer({ appMetricaApiKey: key }, sdk);
    const runs = [initializer.run(), initializer.run()];
    for (const run of runs) await expect(run).rejects.toThrow("no network");
    // A run started after the failure rejects as well, and the count below stays at one: a failed
    // activation is remembered, not tried again.
    await expect(initializer.run()).rejects.toThrow("no network");
    expect(sdk.callsOf("activate")).toHaveLength(1);
  });
});

describe("prepareAnalyticsAttributes", () => {
  it("drops absent values and keeps the order", () => {
    // Zero, the empty string and false are falsy but present, so they must stay; only null and
    // undefined are dropped.
    const prepared = prepareAnalyticsAttributes({ b: 0, a: 1, n: null, u: undefined, e: "", f: false });
    expect(prepared).toEqual({ b: 0, a: 1, e: "", f: false });
    expect(Object.keys(prepared)).toEqual(["b", "a", "e", "f"]);
  });
});

describe("AppMetricaAnalyticsClient", () => {
  function setup() {
    const sdk = new FakeAnalyticsSdk();
    const errors = reporter();
    const client = new AppMetricaAnalyticsClient(
      new AppMetricaInitializer({ appMetricaApiKey: key }, sdk),
      errors,
    );
    return { sdk, errors, client };
  }

  it("sends an event with or without attributes, absent values dropped", async () => {
    const { sdk, client } = setup();
    // Events are sent without calling `initialize` first, as `trackEvent` talks to the SDK
    // directly and does not wait for the activation.
    await client.trackEvent("stationDetails.startRent");
    await client.trackEvent("paymentStartOrder.success", { a: 1, b: undefined, c: null });
    expect(sdk.callsOf("reportEvent")).toEqual([
      { name: "stationDetails.startRent" },
      { name: "paymentStartOrder.success", attributes: { a: 1 } },
    ]);
  });

  it("masks secrets in attributes", async () => {
    const { sdk, client } = setup();
    // Two kinds of masking meet here: `clientSecret` is hidden whole because of its key, whereas
    // `note` has a harmless key and loses only the part of its text after "Bearer".
    await client.trackEvent("payment.start", { clientSecret: "pi_1_secret", amount: 3, note: "Bearer abc" });
    expect(sdk.callsOf("reportEvent")[0]?.attributes).toEqual({
      clientSecret: "***",
      amount: 3,
      note: "Bearer ***",
    });
  });

  it("masks attributes whose keys end in a secret word, and keeps look-alikes", async () => {
    const { sdk, client } = setup();
    await client.trackEvent("push.registered", {
      pushToken: "fcm-1",
      notification_token: "fcm-2",
      accessToken: "a",
      password: "pw",
      cvc: "123",
      tokenType: "bearer",
      hashCode: 5,
    });
    expect(sdk.callsOf("reportEvent")[0]?.attributes).toEqual({
      pushToken: "***",
      notification_token: "***",
      accessToken: "***",
      password: "***",
      cvc: "***",
      tokenType: "bearer",
      hashCode: 5,
    });
  });

  it("reports its own failures and completes normally", async () => {
    const { sdk, client, errors } = setup();
    const failure = new Error("sdk down");
    sdk.fail("reportEvent", failure);
    // The promise must resolve although the SDK call rejected, so a caller can send an event
    // without handling errors.
    await expect(client.trackEvent("a.b", { x: 1 })).resolves.toBeUndefined();
    expect(errors.captureException).toHaveBeenCalledWith(
      failure,
      undefined,
      "[AppMetricaAnalyticsClient.trackEvent]",
    );
  });

  // An id is compared only with the one sent just before it, not with a set of earlier ids. So 7,
  // 8, 7 sends 7 twice, while 1, 1, 2, 2, 2 shrinks to 1, 2.
  it.each([
    [[7, 7], ["7"]],
    [
      [7, 8, 7],
      ["7", "8", "7"],
    ],
    [
      [1, 1, 2, 2, 2],
      ["1", "2"],
    ],
  ])("setProfile with ids %o sends %o", async (ids, sent) => {
    const { sdk, client } = setup();
    for (const id of ids) await client.setProfile(AnalyticsProfileAttributes.fromUserId(id));
    expect(sdk.callsOf("setUserProfileId").map((o) => o.profileId)).toEqual(sent);
    // The remembered id is the last one sent, which is what the next call is compared with.
    expect(client.lastProfileId).toBe(sent.at(-1));
  });

  it("lets a failure of setting the profile reach the caller", async () => {
    const { sdk, client } = setup();
    sdk.fail("setUserProfileId");
    await expect(client.setProfile(AnalyticsProfileAttributes.fromUserId(3))).rejects.toThrow();
  });

  it("initialize waits for the shared activation", async () => {
    const { sdk, client } = setup();
    // Both calls go through the initializer's shared run, so two concurrent calls produce a single
    // activation.
    await Promise.all([client.initialize(), client.initialize()]);
    expect(sdk.callsOf("activate")).toHaveLength(1);
  });
});

describe("AnalyticsProfileAttributes", () => {
  it("holds the id in decimal with value equality and a text form", () => {
    const profile = AnalyticsProfileAttributes.fromUserId(42);
    expect(profile.profileId).toBe("42");
    expect(profile.equals(new AnalyticsProfileAttributes("42"))).toBe(true);
    expect(profile.equals(AnalyticsProfileAttributes.fromUserId(43))).toBe(false);
    // Profiles that are equal must also hash alike; the hash is computed from the id text, so a
    // separately built "42" gives the same number.
    expect(profile.hashCode()).toBe(new AnalyticsProfileAttributes("42").hashCode());
    expect(String(profile)).toBe("AnalyticsProfileAttributes(profileId: 42)");
  });
});
