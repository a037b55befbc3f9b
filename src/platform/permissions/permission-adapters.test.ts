/*
 * Checks how the states of Capacitor and the browser become the app's permission statuses, first
 * in the plain mapping functions, then through the browser's camera, location and notification
 * adapters. The adapters are given stubs for the browser's objects, so no prompt is needed. For
 * camera and location, the query's state and the outcome of asking are set apart from each other,
 * because the adapters combine the two after a refusal. Those two adapters also remember their
 * last answer, which matters where the query can tell nothing.
 */
import { describe, expect, it } from "vitest";
import type { PermissionQuery } from "./browser-permission-query";
import { browserPermissionQuery } from "./browser-permission-query";
import { WebCameraPermission } from "./camera-permission.web";
import { WebLocationPermission } from "./location-permission.web";
import { type BrowserNotifications, WebNotificationPermission } from "./notification-permission.web";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import {
  type BrowserPermissionState,
  type CapacitorPermissionState,
  fromBrowserState,
  fromCapacitorState,
  locationStatusOf,
} from "./permission-state";

/**
 * Gives the same state for whatever name is asked; null plays a browser that cannot tell.
 */
const fixedQuery =
  (state: BrowserPermissionState | null): PermissionQuery =>
  async () =>
    state;

/**
 * The adapters look only at an error's `name`, so a plain `Error` can take the place of a
 * `DOMException`.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe("the platform's states", () => {
  // Both prompt states become `denied`, which here means that the user may still be asked;
  // Capacitor's own `denied` becomes `permanentlyDenied`.
  it.each<[CapacitorPermissionState, PlatformPermissionStatus]>([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
    ["limited", "limited"],
  ])("reads Capacitor's %s as %s", (state, expected) => {
    expect(fromCapacitorState(state)).toBe(expected);
  });

  // One grant is enough: fine `denied` with approximate `granted` reads as `granted`.
  it.each<[CapacitorPermissionState, CapacitorPermissionState, PlatformPermissionStatus]>([
    ["granted", "granted", "granted"],
    ["denied", "granted", "granted"],
    ["prompt", "prompt", "denied"],
    ["denied", "denied", "permanentlyDenied"],
  ])("reads fine location %s with approximate %s as %s", (location, coarseLocation, expected) => {
    expect(locationStatusOf({ location, coarseLocation })).toBe(expected);
  });

  it.each<[BrowserPermissionState, PlatformPermissionStatus]>([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ])("reads the browser's %s as %s", (state, expected) => {
    expect(fromBrowserState(state)).toBe(expected);
  });
});

describe("the browser's permission query", () => {
  it("reads nothing where the browser has no query or refuses the name", async () => {
    expect(await browserPermissionQuery(undefined)("camera")).toBeNull();
    // The async stub rejects instead of throwing at once, so this also holds the adapter to
    // awaiting the query inside its `try`.
    const refusing = {
      query: async () => {
        throw new TypeError("not a permission name");
      },
    } as unknown as Permissions;
    expect(await browserPermissionQuery(refusing)("camera")).toBeNull();
  });
});

describe("the camera in the browser", () => {
  // Shared by the tests of this block: each stopped track leaves one entry.
  const stopped: string[] = [];
  const media = (outcome: "grant" | Error): Pick<MediaDevices, "getUserMedia"> => ({
    getUserMedia: async () => {
      if (outcome instanceof Error) throw outcome;
      return { getTracks: () => [{ stop: () => stopped.push("track") }] } as unknown as MediaStream;
    },
  });

  // The last row falls back to the remembered answer, which is `denied` in a new instance.
  it.each<[string, BrowserPermissionState | null, PlatformPermissionStatus]>([
    ["granted", "granted", "granted"],
    ["not yet answered", "prompt", "denied"],
    ["blocked", "denied", "permanentlyDenied"],
    ["unknown to the query", null, "denied"],
  ])("checks a camera %s", async (_case, state, expected) => {
    expect(await new WebCameraPermission(fixedQuery(state), media("grant")).check()).toBe(expected);
  });

  it("opens the camera once to ask and closes it at once", async () => {
    // Emptied in place, since the stub's `stop` keeps pushing to this same array.
    stopped.length = 0;
    expect(await new WebCameraPermission(fixedQuery("prompt"), media("grant")).request()).toBe("granted");
    // Exactly one entry: the stub's single track was stopped, and the camera was not opened twice.
    expect(stopped).toEqual(["track"]);
  });

  // The error's name decides first. "NotFoundError" and "SecurityError" give `restricted` whatever
  // the query says, here "prompt". "NotAllowedError" needs the query to tell a dismissal from a
  // block. "NotReadableError" follows the query, and with null counts as `granted`, because the
  // camera is opened only after access was given.
  it.each<[string, Error, BrowserPermissionState | null, PlatformPermissionStatus]>([
    ["a dismissed prompt", domError("NotAllowedError"), "prompt", "denied"],
    ["a blocked camera", domError("NotAllowedError"), "denied", "permanentlyDenied"],
    ["no camera", domError("NotFoundError"), "prompt", "restricted"],
    ["a camera in use", domError("NotReadableError"), "granted", "granted"],
    ["a camera in use, unknown to the query", domError("NotReadableError"), null, "granted"],
    ["a camera turned off for the page", domError("SecurityError"), "prompt", "restricted"],
  ])("reads the answer after %s", async (_case, error, state, expected) => {
    expect(await new WebCameraPermission(fixedQuery(state), media(error)).request()).toBe(expected);
  });

  it("reads restricted without a camera API", async () => {
    // The query says "granted" on purpose: the missing API must win over it.
    const permission = new WebCameraPermission(fixedQuery("granted"), undefined);
    expect([await permission.check(), await permission.request()]).toEqual(["restricted", "restricted"]);
  });
});

describe("the location in the browser", () => {
  // A null `code` delivers a position; a number calls the failure callback with that error code.
  const geolocation = (code: number | null): Pick<Geolocation, "getCurrentPosition"> => ({
    getCurrentPosition: (success, failure) => {
      if (code === null) success({} as GeolocationPosition);
      else failure?.({ code } as GeolocationPositionError);
    },
  });

  // Only code 1 is a refusal, and only then is the query read: "prompt" gives `denied`, "denied"
  // gives `permanentlyDenied`. Codes 2 and 3 give `granted` without it.
  it.each<[string, number | null, BrowserPermissionState, PlatformPermissionStatus]>([
    ["a position", null, "granted", "granted"],
    ["no position", 2, "granted", "granted"],
    ["a time-out", 3, "granted", "granted"],
    ["a dismissed prompt", 1, "prompt", "denied"],
    ["a block", 1, "denied", "permanentlyDenied"],
  ])("reads the answer after %s", async (_case, code, state, expected) => {
    expect(await new WebLocationPermission(fixedQuery(state), geolocation(code)).request()).toBe(expected);
  });

  it("checks through the query and reads restricted without geolocation", async () => {
    // The stub would deliver a position, yet the blocked state is expected, so `check` has to go
    // by the query.
    expect(await new WebLocationPermission(fixedQuery("denied"), geolocation(null)).check()).toBe(
      "permanentlyDenied",
    );
    expect(await new WebLocationPermission(fixedQuery("granted"), undefined).check()).toBe("restricted");
  });
});

describe("a browser that cannot query the permission", () => {
  const camera = (outcome: "grant" | Error) =>
    new WebCameraPermission(fixedQuery(null), {
      getUserMedia: async () => {
        if (outcome instanceof Error) throw outcome;
        // An empty track list is enough here, as these cases look at the remembered answer and not
        // at the closing.
        return { getTracks: () => [] } as unknown as MediaStream;
      },
    });
  const location = (code: number | null) =>
    new WebLocationPermission(fixedQuery(null), {
      getCurrentPosition: (success, failure) => {
        if (code === null) success({} as GeolocationPosition);
        else failure?.({ code } as GeolocationPositionError);
      },
    });

  // The rows hold functions so that each case builds its own adapter, with no answer remembered
  // yet.
  it.each<[string, () => PermissionPort, PlatformPermissionStatus]>([
    ["camera, granted", () => camera("grant"), "granted"],
    ["camera, refused", () => camera(domError("NotAllowedError")), "denied"],
    ["location, granted", () => location(null), "granted"],
    ["location, refused", () => location(1), "denied"],
  ])("reads denied before it asks, then the last answer: %s", async (_case, make, answer) => {
    // One instance must serve all three calls, since the last answer is kept in it.
    const permission = make();
    const before = await permission.check();
    await permission.request();
    // A refusal stays `denied` here: without a query the adapter cannot tell that the permission
    // is blocked, so it never reaches `permanentlyDenied`.
    expect([before, await permission.check()]).toEqual(["denied", answer]);
  });
});

describe("notifications in the browser", () => {
  // `permission` is what `check` reads; `answer` is what a request resolves to. The stub does not
  // change the first after a request.
  const notifications = (
    permission: NotificationPermission,
    answer: NotificationPermission,
  ): BrowserNotifications => ({ permission, requestPermission: async () => answer });

  it.each<[NotificationPermission, PlatformPermissionStatus]>([
    ["granted", "granted"],
    ["default", "denied"],
    ["denied", "permanentlyDenied"],
  ])("reads %s as %s", async (permission, expected) => {
    const port = new WebNotificationPermission(notifications(permission, permission));
    expect(await port.check()).toBe(expected);
    // Starts at "default", so in the "granted" row a request that read the old property would give
    // `denied` and fail.
    expect(await new WebNotificationPermission(notifications("default", permission)).request()).toBe(
      expected,
    );
  });

  it("reads restricted without notifications", async () => {
    const port = new WebNotificationPermission(undefined);
    expect([await port.check(), await port.request()]).toEqual(["restricted", "restricted"]);
  });
});
