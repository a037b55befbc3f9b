import { onFirstUse } from "@/lib/on-first-use";
import {
  absentEntry,
  type StoredEntry,
  type StoredValue,
  unreadableEntry,
} from "@/platform/preferences/preferences.port";
import type { SecureStorage } from "./secure-storage.port";

const securePlugin = onFirstUse(() => import("@aparajita/capacitor-secure-storage"));

/**
 * The secure store over the Keystore-backed plugin. Values are written as JSON texts, as in the plain
 * store, and read back through the plugin's text calls so that it never turns a date-like text into a
 * date.
 */
export class CapacitorSecureStorage implements SecureStorage {
  async get(key: string): Promise<StoredEntry> {
    const text = await (await securePlugin()).SecureStorage.getItem(key);
    if (text === null) return absentEntry;
    try {
      return { kind: "value", value: JSON.parse(text) };
    } catch {
      return unreadableEntry;
    }
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await (await securePlugin()).SecureStorage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await (await securePlugin()).SecureStorage.removeItem(key);
  }

  async keys(): Promise<readonly string[]> {
    return (await securePlugin()).SecureStorage.keys();
  }

  async clear(): Promise<void> {
    await (await securePlugin()).SecureStorage.clear();
  }
}
