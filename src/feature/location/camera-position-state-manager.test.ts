/*
 * Follows the last map position from its two stored texts up to the state manager, over a faked
 * key-value store and a clock that the tests move. The storage part fixes the stored form, the
 * five-minute lifetime and which contents count as no position. The manager part fixes how state
 * and store move together on saving, log-out and clearing, and what is reported when the store
 * fails.
 */
import { describe, expect, it } from "vitest";
import { silentObservers } from "@/core/state/observers";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { cameraPosition } from "./camera-position";
import { CameraPositionState } from "./camera-position-state";
import { CameraPositionStateManager } from "./camera-position-state-manager";
import { SharedPreferencesCameraPositionStorage } from "./camera-position-storage";
import { latLng } from "./lat-lng";

const positionKey = "lastMapCameraPosition";
const expiryKey = "lastMapCameraPosition_expiry";
const savedAt = Date.parse("2025-03-01T12:00:00.000Z");
const position = cameraPosition({ target: latLng(51.5, -0.12), zoom: 14.5, bearing: 30, tilt: 10 });
/**
 * Compared as an exact text: the keys stand in alphabetical order and the target is a pair,
 * latitude first.
 */
const positionText = '{"bearing":30,"target":[51.5,-0.12],"tilt":10,"zoom":14.5}';

function setUp(stored: Record<string, unknown> = {}) {
  const { raw, store } = fakeTypedStore(stored);
  let now = savedAt;
  // The storage asks for the time through this function on use, so a later `setNow` takes effect
  // without building it again.
  const storage = new SharedPreferencesCameraPositionStorage(store, () => now);
  const reporter = new RecordingErrorReporter();
  const debug: string[] = [];
  // A function rather than a ready manager, because creation already reads the store: a test can
  // arm a failure first, or create a second manager on the same store as a new start would.
  const create = () =>
    CameraPositionStateManager.create(storage, reporter, (line) => debug.push(line), silentObservers);
  return { raw, storage, reporter, debug, create, setNow: (ms: number) => (now = ms) };
}

describe("camera position storage", () => {
  it("saves the map form and an expiry five minutes ahead, in UTC", async () => {
    const { raw, storage } = setUp();
    await storage.saveCameraPosition(position);
    expect(raw.values.get(positionKey)).toBe(positionText);
    expect(raw.values.get(expiryKey)).toBe("2025-03-01T12:05:00.000Z");
  });

  // The expiry moment itself still counts. Saved at 12:00:00, the position expires at 12:05:00;
  // 300 s later the clock equals the expiry and the position is returned, while at 301 s it is
  // past.
  it.each([
    ["299 s", 299_000, true],
    ["exactly 300 s", 300_000, true],
    ["301 s", 301_000, false],
  ])("after %s the saved position counts: %s", async (_, elapsed, counts) => {
    const { raw, storage, setNow } = setUp();
    await storage.saveCameraPosition(position);
    setNow(savedAt + elapsed);
    expect(await storage.loadCameraPosition()).toEqual(counts ? position : undefined);
    // An expired position is thrown away with its expiry.
    expect(raw.values.has(positionKey)).toBe(counts);
    expect(raw.values.has(expiryKey)).toBe(counts);
  });

  // The clock stands at 12:00, so an expiry of 12:05 is still ahead, and in those rows it is the
  // position text that is refused. A zoom of "3" is not converted to a number.
  it.each([
    ["no expiry (the position stays stored)", { [positionKey]: positionText }],
    ["an expiry that cannot be read", { [positionKey]: positionText, [expiryKey]: "soon" }],
    ["no position text", { [expiryKey]: "2025-03-01T12:05:00.000Z" }],
    ["an empty position text", { [positionKey]: "", [expiryKey]: "2025-03-01T12:05:00.000Z" }],
    ["a position text that is no JSON", { [positionKey]: "{bearing", [expiryKey]: "2025-03-01T12:05:00Z" }],
    ["a list", { [positionKey]: "[1,2]", [expiryKey]: "2025-03-01T12:05:00Z" }],
    [
      "a target that is no pair",
      {
        [positionKey]: '{"bearing":0,"target":[51.5],"tilt":0,"zoom":3}',
        [expiryKey]: "2025-03-01T12:05:00Z",
      },
    ],
    [
      "a zoom that is no number",
      {
        [positionKey]: '{"bearing":0,"target":[51.5,0],"tilt":0,"zoom":"3"}',
        [expiryKey]: "2025-03-01T12:05:00Z",
      },
    ],
  ])("reads %s as no position", async (_, stored) => {
    const { raw, storage } = setUp(stored);
    expect(await storage.loadCameraPosition()).toBeUndefined();
    // Unlike an expired position, contents that cannot be used are left in the store; the read
    // removes neither key.
    expect([...raw.values.keys()].sort()).toEqual(Object.keys(stored).sort());
  });

  // Six fractional digits, where `toISOString` writes three; both forms must be readable.
  it("reads an expiry written with microseconds", async () => {
    const { storage } = setUp({ [positionKey]: positionText, [expiryKey]: "2025-03-01T12:05:00.000123Z" });
    expect(await storage.loadCameraPosition()).toEqual(position);
  });
});

describe("CameraPositionStateManager", () => {
  it("starts on the saved position, or unknown when none counts", async () => {
    const saved = setUp({ [positionKey]: positionText, [expiryKey]: "2025-03-01T12:04:00.000Z" });
    expect((await saved.create()).state).toEqual(CameraPositionState.current(position));
    const none = setUp();
    // `toBe` works here because `unknown()` hands out one shared object, whereas a position read
    // back from text is a new object and needs `toEqual`.
    expect((await none.create()).state).toBe(CameraPositionState.unknown());
  });

  it("starts unknown when the store fails, and reports it", async () => {
    const { raw, create, reporter } = setUp();
    // Armed before `create`, since the read during creation is the operation that has to fail.
    raw.failNext();
    expect((await create()).state).toBe(CameraPositionState.unknown());
    expect(reporter.tags).toEqual(["[CameraPositionStateManager.create]"]);
  });

  it("takes a saved position as its state, and keeps the state when the save fails", async () => {
    const { raw, create, reporter } = setUp();
    const manager = await create();
    await manager.save(position);
    expect(manager.state).toEqual(CameraPositionState.current(position));
    raw.failNext();
    await manager.save(cameraPosition({ target: latLng(0, 0), zoom: 3 }));
    // The state follows only a save that succeeded, so it still shows the first position, the one
    // the store holds.
    expect(manager.state).toEqual(CameraPositionState.current(position));
    expect(reporter.tags).toEqual(["[CameraPositionStateManager.save]"]);
  });

  it("forgets the position on log-out, so signing in again opens on the user", async () => {
    const { raw, create, setNow } = setUp();
    const manager = await create();
    await manager.save(position);
    await manager.onLogout();
    expect(manager.state).toBe(CameraPositionState.unknown());
    expect(raw.values.size).toBe(0);
    // One minute after the save the position would still be within its five minutes, so the
    // unknown state comes from the clearing at log-out and not from expiry.
    setNow(savedAt + 60_000);
    expect((await create()).state).toBe(CameraPositionState.unknown());
  });

  it("reports a failed clear on log-out and still forgets the position", async () => {
    const { raw, create, reporter } = setUp();
    const manager = await create();
    await manager.save(position);
    raw.failNext();
    await manager.onLogout();
    // Log-out does not depend on the store: the state is dropped even though the removal failed,
    // and the failure only reaches the reporter.
    expect(manager.state).toBe(CameraPositionState.unknown());
    expect(reporter.tags).toEqual(["[CameraPositionStateManager._clearCameraPosition]"]);
  });

  it("stores nothing more after the developer clears the storage", async () => {
    const { raw, create, debug } = setUp();
    const manager = await create();
    await manager.save(position);
    await manager.clearStorage();
    expect(manager.state).toBe(CameraPositionState.unknown());
    expect(debug).toEqual(["ClearStorage success. Reload application"]);
    // After clearing, a save still moves the state, so the running map keeps working, but nothing
    // is written: the store stays empty.
    await manager.save(position);
    expect(manager.state).toEqual(CameraPositionState.current(position));
    expect(raw.values.size).toBe(0);
  });

  it("runs its commands in the order they came", async () => {
    const { create } = setUp();
    const manager = await create();
    const other = cameraPosition({ target: latLng(1, 2), zoom: 5 });
    // Started together without waiting in between. If the log-out overtook the last save, the
    // state would end as unknown; run in order, the second position is what remains.
    await Promise.all([manager.save(position), manager.onLogout(), manager.save(other)]);
    expect(manager.state).toEqual(CameraPositionState.current(other));
  });

  it("prints its states with the position", () => {
    expect(String(CameraPositionState.unknown())).toBe("CameraPositionState.unknown()");
    expect(String(CameraPositionState.current(position))).toBe(
      "CameraPositionState.current(current: CameraPosition(bearing: 30, target: LatLng(latitude: 51.5, longitude: -0.12), tilt: 10, zoom: 14.5))",
    );
  });
});
