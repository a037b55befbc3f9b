import { storedKeys } from "@/core/storage/stored-keys";
import type { TypedStore } from "@/platform/preferences/typed-store";
import { type CameraPosition, cameraPositionFromMap, cameraPositionToMap } from "./camera-position";

/** How long a saved camera position counts. */
export const cameraPositionLifetimeMs = 300_000;

/** Where the last camera position is kept. */
export interface CameraPositionStorage {
  /** The saved position while it has not expired; none otherwise. */
  loadCameraPosition(): Promise<CameraPosition | undefined>;
  saveCameraPosition(position: CameraPosition): Promise<void>;
  clearCameraPosition(): Promise<void>;
}

/** Reads an ISO-8601 time in UTC; more than three digits of a second are cut to milliseconds. */
function parseUtc(text: string): number | undefined {
  const trimmed = text.trim().replace(/(\.\d{3})\d+/, "$1");
  const time = Date.parse(trimmed);
  return Number.isNaN(time) ? undefined : time;
}

/** The position in the key-value store, under its JSON text and its expiry time. */
export class SharedPreferencesCameraPositionStorage implements CameraPositionStorage {
  constructor(
    private readonly store: TypedStore,
    private readonly now: () => number = Date.now,
  ) {}

  async loadCameraPosition(): Promise<CameraPosition | undefined> {
    const expiryText = await this.store.read(storedKeys.lastMapCameraPositionExpiry);
    if (expiryText === null) return undefined;
    // An expiry that cannot be read counts as no position; the keys stay for the next save to replace.
    const expiry = parseUtc(expiryText);
    if (expiry === undefined) return undefined;
    if (this.now() > expiry) {
      await this.clearCameraPosition();
      return undefined;
    }
    const text = await this.store.read(storedKeys.lastMapCameraPosition);
    if (text === null || text === "") return undefined;
    try {
      return cameraPositionFromMap(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  async saveCameraPosition(position: CameraPosition): Promise<void> {
    await this.store.write(storedKeys.lastMapCameraPosition, JSON.stringify(cameraPositionToMap(position)));
    const expiry = new Date(this.now() + cameraPositionLifetimeMs).toISOString();
    await this.store.write(storedKeys.lastMapCameraPositionExpiry, expiry);
  }

  async clearCameraPosition(): Promise<void> {
    await this.store.remove(storedKeys.lastMapCameraPosition);
    await this.store.remove(storedKeys.lastMapCameraPositionExpiry);
  }
}

/** Keeps nothing: saving and clearing do nothing and loading gives no position. */
export class NoOpCameraPositionStorage implements CameraPositionStorage {
  async loadCameraPosition(): Promise<CameraPosition | undefined> {
    return undefined;
  }

  async saveCameraPosition(): Promise<void> {}

  async clearCameraPosition(): Promise<void> {}
}
