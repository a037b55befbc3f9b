/*
 * Checks the toolkit error description, the demo SDK and the Capacitor adapter without a device.
 * The demo SDK writes into an array or a writer that throws, and the adapter gets a plugin made of
 * mock functions, so no native registration takes place.
 */
import { describe, expect, it, vi } from "vitest";
import { type AppMetricaPlugin, CapacitorAnalyticsSdk } from "./analytics.capacitor";
import { DemoAnalyticsSdk } from "./analytics.demo";
import { describeToolkitError } from "./analytics.port";

describe("describeToolkitError", () => {
  it("keeps the given stack", () => {
    expect(
      describeToolkitError({ exception: "boom", typeName: "TypeError", stack: "at a (b.js:1:2)" }),
    ).toEqual({
      message: "boom",
      type: "TypeError",
      stack: "at a (b.js:1:2)",
    });
  });

  // A blank stack counts as absent: "  " trims to an empty string, which is falsy, so the current
  // stack replaces it.
  it.each([undefined, "", "  "])("takes the current stack for %j", (stack) => {
    const description = describeToolkitError({ exception: "boom", typeName: "Error", stack });
    expect(description.stack).toContain("analytics.test");
    // V8 starts a stack with an "Error" header line, which must be cut so that the text holds
    // frames only.
    expect(description.stack.split("\n")[0]).not.toMatch(/^Error/);
  });
});

describe("DemoAnalyticsSdk", () => {
  it("writes every call it receives, marked as the demo", async () => {
    const lines: string[] = [];
    const sdk = new DemoAnalyticsSdk((line) => lines.push(line));
    expect(await sdk.isActivated()).toEqual({ activated: false });
    await sdk.activate({
      apiKey: "k",
      locationTracking: false,
      appOpenTracking: false,
      revenueAutoTracking: false,
    });
    expect(await sdk.isActivated()).toEqual({ activated: true });
    await sdk.reportEvent({ name: "a.b" });
    await sdk.reportEvent({ name: "a.c", attributes: { n: 1 } });
    await sdk.reportError({ message: "m", type: "[T.x]", stack: "" });
    await sdk.reportUnhandledError({ message: "u", type: "[Zone.Error]", stack: "" });
    await sdk.setUserProfileId({ profileId: "7" });
    // Six lines in call order: the two isActivated calls above add none, and the event without
    // attributes has no trailing space.
    expect(lines).toEqual([
      "[demo analytics] activated (nothing is sent)",
      "[demo analytics] event a.b",
      '[demo analytics] event a.c {"n":1}',
      "[demo analytics] error [T.x]: m",
      "[demo analytics] unhandled error [Zone.Error]: u",
      "[demo analytics] profile id 7",
    ]);
    // Demo output must not carry the name the native plugin is registered under.
    expect(lines.join("\n")).not.toContain("AppMetrica");
  });

  it("survives a failing writer and unserialisable attributes", async () => {
    const sdk = new DemoAnalyticsSdk(() => {
      throw new Error("no console");
    });
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, so this one call goes through both fallbacks:
    // the attributes become plain text, then the writer's error is swallowed and the promise still
    // resolves.
    cyclic.self = cyclic;
    await expect(sdk.reportEvent({ name: "x", attributes: cyclic })).resolves.toBeUndefined();
  });
});

describe("CapacitorAnalyticsSdk", () => {
  it("forwards to the native plugin's methods", async () => {
    // Typed as the full plugin interface, so a method added there fails type checking until it is
    // mocked here.
    const native: AppMetricaPlugin = {
      activate: vi.fn(async () => {}),
      isActivated: vi.fn(async () => ({ activated: true })),
      reportError: vi.fn(async () => {}),
      reportUnhandledException: vi.fn(async () => {}),
      reportEvent: vi.fn(async () => {}),
      setUserProfileID: vi.fn(async () => {}),
    };
    const sdk = new CapacitorAnalyticsSdk(native);
    const error = { message: "m", type: "t", stack: "s" };
    // This call and the next cover the two methods whose names differ between port and plugin,
    // where a wrong mapping is easiest to make.
    await sdk.reportUnhandledError(error);
    await sdk.setUserProfileId({ profileId: "1" });
    expect(native.reportUnhandledException).toHaveBeenCalledWith(error);
    expect(native.setUserProfileID).toHaveBeenCalledWith({ profileId: "1" });
    expect(await sdk.isActivated()).toEqual({ activated: true });
  });
});
