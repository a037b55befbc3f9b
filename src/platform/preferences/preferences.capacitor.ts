import { Preferences } from "@capacitor/preferences";
import {
  absentEntry,
  type PreferencesStore,
  type StoredEntry,
  type StoredValue,
  unreadableEntry,
} from "./preferences.port";

/**
 * The asynchronous store over `@capacitor/preferences`. The plugin keeps texts only, so each value is
 * written as JSON; the reader checks what comes back.
 */
export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<StoredEntry> {
    const { value } = await Preferences.get({ key });
    if (value === null) return absentEntry;
    try {
      return { kind: "value", value: JSON.parse(value) };
    } catch {
      return unreadableEntry;
    }
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<readonly string[]> {
    return (await Preferences.keys()).keys;
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
