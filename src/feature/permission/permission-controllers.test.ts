/*
 * Tests the permission controllers against fakes for the platform permission, the store and the
 * settings page. A short table run checks that each subclass remembers its request under its own
 * key; the shared rules are then tested through the camera controller alone. The tests turn on the
 * order of initialize, refresh and requestPermission, because the previous status, moved on only
 * by a refresh, decides whether a second dialog is allowed.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeAppSettings } from "@/platform/app-settings/app-settings.fake";
import { FakePermission } from "@/platform/permissions/permission.fake";
import type { PlatformPermissionStatus } from "@/platform/permissions/permission.port";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import { TypedStore } from "@/platform/preferences/typed-store";
import { recordingLogger } from "@/testing/recording-logger";
import type {
  BasePermissionController,
  PermissionControllerDependencies,
} from "./base-permission-controller";
import { CameraPermissionController } from "./camera-permission-controller";
import { LocationPermissionController } from "./location-permission-controller";
import { NotificationPermissionController } from "./notification-permission-controller";
import { PermissionStatus, permissionStatusOf } from "./permission-status";

/**
 * The base class is abstract with a protected constructor, so the table needs a type for its
 * concrete subclasses, which share this constructor shape.
 */
type ControllerClass = new (
  permission: FakePermission,
  dependencies: PermissionControllerDependencies,
) => BasePermissionController;

/**
 * The key texts are written out, not taken from the key constants, so a renamed key fails here; on
 * a device it would make the app forget that it had asked.
 */
const controllers: ReadonlyArray<readonly [ControllerClass, string]> = [
  [CameraPermissionController, "cameraPermissionRequested"],
  [LocationPermissionController, "locationPermissionRequested"],
  [NotificationPermissionController, "notificationPermissionRequested"],
];

/**
 * Builds a controller without initialising it, so its status is still unknown. The stored values
 * stand for what an earlier run left behind; the default class is the camera one, hence the camera
 * key in the shared tests.
 */
function setUp(
  status: PlatformPermissionStatus,
  stored: Readonly<Record<string, unknown>> = {},
  Controller: ControllerClass = CameraPermissionController,
) {
  const permission = new FakePermission(status);
  const store = new FakePreferencesStore(stored);
  const recording = recordingLogger();
  const appSettings = new FakeAppSettings();
  // One fake store backs both the plain and the secure side, so a written flag shows up in
  // store.values whichever side its key belongs to.
  const controller = new Controller(permission, {
    logger: recording.logger,
    preferences: new TypedStore({ preferences: store, secure: store }),
    appSettings,
  });
  // A function, so the records are read when it is called and include lines logged after the
  // set-up.
  const debugLines = () =>
    recording
      .records()
      .filter((record) => record.level === "debug")
      .map((record) => record.message);
  return { controller, permission, store, appSettings, debugLines };
}

describe("permissionStatusOf", () => {
  // Only three platform statuses keep their meaning; the rest become unknown, which counts as
  // neither granted nor a reason for a rationale.
  it.each<[PlatformPermissionStatus, PermissionStatus]>([
    ["granted", PermissionStatus.granted],
    ["denied", PermissionStatus.denied],
    ["permanentlyDenied", PermissionStatus.permanentlyDenied],
    ["restricted", PermissionStatus.unknown],
    ["limited", PermissionStatus.unknown],
    ["provisional", PermissionStatus.unknown],
  ])("reads the platform's %s as %s", (platform, status) => {
    expect(permissionStatusOf(platform)).toBe(status);
  });
});

describe.each(controllers)("%o", (Controller, keyText) => {
  it(`remembers its request under "${keyText}"`, async () => {
    const { controller, permission, store } = setUp("denied", {}, Controller);
    expect(controller.storageKeyText).toBe(keyText);
    await controller.initialize();
    await controller.requestPermission();
    expect(permission.requests).toBe(1);
    expect(store.values.get(keyText)).toBe(true);
  });
});

describe("a permission controller", () => {
  it("on the first launch shows the system dialog and stores that it asked", async () => {
    const { controller, permission, store } = setUp("denied");
    // Set before the request, so the refresh that follows the dialog reads the new status.
    permission.answer = "granted";
    await controller.initialize();
    // Initialising only reads: the flag must not be stored before the dialog has been shown.
    expect(store.values.has("cameraPermissionRequested")).toBe(false);
    await controller.requestPermission();
    expect(permission.requests).toBe(1);
    expect(store.values.get("cameraPermissionRequested")).toBe(true);
    expect(controller.isGranted).toBe(true);
  });

  it("asks again once in a later run when the dialog was dismissed, and not a second time", async () => {
    const { controller, permission } = setUp("denied", { cameraPermissionRequested: true });
    await controller.initialize();
    await controller.requestPermission();
    // The first call finds the previous status still unknown and the current one denied, so it
    // asks; its closing refresh moves denied into the previous status, and this second call
    // therefore skips the dialog.
    await controller.requestPermission();
    expect(permission.requests).toBe(1);
    expect(controller.shouldShowRationale).toBe(true);
  });

  it("does not ask again in a run that has refreshed before its first request", async () => {
    const { controller, permission } = setUp("denied", { cameraPermissionRequested: true });
    await controller.initialize();
    // This refresh sets the previous status to denied, which uses up the one repeat that a stored
    // flag would otherwise allow.
    await controller.refresh();
    await controller.requestPermission();
    expect(permission.requests).toBe(0);
  });

  it("asks a second time in the first run only while the store still says it never asked", async () => {
    const { controller, permission, store } = setUp("denied");
    await controller.initialize();
    await controller.requestPermission();
    // With nothing stored, the controller falls back on its in-memory flag, which the first
    // request set to true, so the count stays at one.
    store.values.clear();
    await controller.requestPermission();
    expect(permission.requests).toBe(1);
  });

  it("never asks for a permanently denied permission and offers the rationale", async () => {
    const { controller, permission } = setUp("permanentlyDenied", { cameraPermissionRequested: true });
    await controller.initialize();
    await controller.requestPermission();
    expect(permission.requests).toBe(0);
    expect(controller.shouldShowRationale).toBe(true);
  });

  // A rationale needs either a permanent denial or a plain denial after asking. Limited reads as
  // unknown, so it gives none even with the flag set, and a flag that is not a boolean counts as
  // not asked.
  it.each<[string, PlatformPermissionStatus, Record<string, unknown>, boolean, boolean]>([
    ["denied and never asked", "denied", {}, false, false],
    ["denied after asking", "denied", { cameraPermissionRequested: true }, false, true],
    ["permanently denied, never asked", "permanentlyDenied", {}, false, true],
    ["limited", "limited", { cameraPermissionRequested: true }, false, false],
    ["granted", "granted", { cameraPermissionRequested: true }, true, false],
    ["an unreadable flag", "denied", { cameraPermissionRequested: "yes" }, false, false],
  ])("when %s: granted %s, rationale %s", async (_case, status, stored, granted, rationale) => {
    const { controller } = setUp(status, stored);
    await controller.initialize();
    expect(controller.isGranted).toBe(granted);
    expect(controller.shouldShowRationale).toBe(rationale);
  });

  it("reads unknown before it is initialised", () => {
    const { controller } = setUp("granted");
    expect(controller.status).toBe(PermissionStatus.unknown);
    expect(controller.isGranted).toBe(false);
  });

  it("tells its listeners of a changed status only", async () => {
    const { controller, permission } = setUp("denied");
    const listener = vi.fn();
    const remove = controller.subscribe(listener);
    await controller.initialize();
    // Initialising moves the status from unknown to denied without telling anyone; only a refresh
    // compares and notifies.
    expect(listener).not.toHaveBeenCalled();
    await controller.refresh();
    expect(listener).not.toHaveBeenCalled();
    permission.status = "granted";
    await controller.refresh();
    expect(listener).toHaveBeenCalledTimes(1);
    // The previous status is now granted too, so an unchanged read stays silent.
    await controller.refresh();
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    permission.status = "denied";
    await controller.refresh();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("opens the app settings and then reads the status again", async () => {
    const { controller, permission, appSettings } = setUp("permanentlyDenied", {
      cameraPermissionRequested: true,
    });
    await controller.initialize();
    // Runs while the page is being opened, before the controller's refresh, so that refresh
    // already sees the granted status.
    appSettings.onOpen = () => {
      permission.status = "granted";
    };
    await controller.openAppSettings();
    expect(appSettings.opened).toBe(1);
    expect(controller.isGranted).toBe(true);
  });

  it("logs each operation with its type, identity and the statuses", async () => {
    const { controller, debugLines } = setUp("denied");
    await controller.initialize();
    await controller.requestPermission();
    // The number comes from a counter shared by all controllers in the module and depends on how
    // many were built earlier, so it is taken from the first line instead of being fixed.
    const id = /^CameraPermissionController\[(\d+)\]\./.exec(debugLines()[0])?.[1];
    expect(id).toBeDefined();
    const name = `CameraPermissionController[${id}]`;
    // Each operation logs before it acts, so refresh still shows unknown as the previous status;
    // _updateStatus logs after its read, when denied has moved into both places.
    expect(debugLines()).toEqual([
      `${name}.initialize(prev: PermissionStatus.unknown, curr: PermissionStatus.unknown)`,
      `${name}.requestPermission(prev: PermissionStatus.unknown, curr: PermissionStatus.denied)`,
      `${name}.refresh(prev: PermissionStatus.unknown, curr: PermissionStatus.denied)`,
      `${name}._updateStatus(prev: PermissionStatus.denied, curr: PermissionStatus.denied)`,
    ]);
    expect(setUp("denied").controller).not.toBe(controller);
  });

  // Initialising checks the platform first and the store second; either failure must reject the
  // call with the original error.
  it.each([
    ["the platform's read", (fake: ReturnType<typeof setUp>) => fake.permission.failNext(new Error("boom"))],
    ["the store", (fake: ReturnType<typeof setUp>) => fake.store.failNext(new Error("boom"))],
  ])("lets a failure of %s through", async (_case, fail) => {
    const fake = setUp("denied");
    fail(fake);
    await expect(fake.controller.initialize()).rejects.toThrow("boom");
  });
});
