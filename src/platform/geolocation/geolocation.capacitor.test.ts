/*
 * Runs the geolocation adapter against a mocked plugin under fake timers, so both the plugin's
 * answer and the time limit are set by the test. The adapter tests check what reaches the plugin,
 * and that the adapter's own timer ends a read that gets no answer and is cleared after one that
 * does. The table at the end feeds raw errors to the mapping that the adapter's catch block uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeolocationError } from "./geolocation.port";

/**
 * Hoisted with the mock below, so the object exists when the mock's factory reads it.
 */
const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));

const { CapacitorGeolocation, geolocationFailureOf } = await import("./geolocation.capacitor");

const options = { accuracy: "medium", distanceFilterM: 0, timeLimitMs: 10_000 } as const;

describe("CapacitorGeolocation", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    plugin.getCurrentPosition.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it("asks for one fresh fix without high accuracy and within the time limit", async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      coords: { latitude: 51.5, longitude: -0.1 },
      timestamp: 0,
    });
    await expect(new CapacitorGeolocation().getCurrentPosition(options)).resolves.toEqual({
      latitude: 51.5,
      longitude: -0.1,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 0,
    });
  });

  it("times out on its own clock when the platform never answers", async () => {
    plugin.getCurrentPosition.mockReturnValue(new Promise(() => {}));
    const read = new CapacitorGeolocation().getCurrentPosition(options);
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const failure = expect(read).rejects.toMatchObject({ reason: "timeout" });
    await vi.advanceTimersByTimeAsync(9_999);
    // At 9,999 of 10,000 ms the timer is still pending; the next millisecond fires it.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await failure;
  });

  it("clears its timer once the platform answered", async () => {
    plugin.getCurrentPosition.mockRejectedValue({ code: 1, message: "User denied Geolocation" });
    await expect(new CapacitorGeolocation().getCurrentPosition(options)).rejects.toMatchObject({
      reason: "denied",
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("geolocationFailureOf", () => {
  // Browser codes are numbers and plugin codes are strings, each with its own table. Code 2 and
  // OS-PLUG-GLOC-0007 are in neither, so they fall through to "unavailable", as does an error
  // without a code.
  it.each([
    ["the browser's denial", { code: 1, message: "User denied Geolocation" }, "denied"],
    ["the browser's unavailable position", { code: 2, message: "Position unavailable" }, "unavailable"],
    ["the browser's time-out", { code: 3, message: "Timeout expired" }, "timeout"],
    ["the plugin's denial", { code: "OS-PLUG-GLOC-0003", message: "denied" }, "denied"],
    ["the plugin's time-out", { code: "OS-PLUG-GLOC-0010", message: "in time" }, "timeout"],
    ["location services switched off", { code: "OS-PLUG-GLOC-0007", message: "not enabled" }, "unavailable"],
    ["anything else", new Error("boom"), "unavailable"],
    ["nothing at all", undefined, "unavailable"],
  ])("reads %s", (_, error, reason) => {
    const failure = geolocationFailureOf(error);
    expect(failure).toBeInstanceOf(GeolocationError);
    expect(failure.reason).toBe(reason);
  });
});
