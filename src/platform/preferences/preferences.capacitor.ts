import { Preferences } from "@capacitor/preferences";
import { z } from "zod";
import type { StoredValue } from "./preferences.port";
import { TypedStore } from "./typed-store";

const storedValueSchema = z.union([z.string(), z.number(), z.boolean(), z.array(z.string())]);

/**
 * The asynchronous store over `@capacitor/preferences`. The plugin keeps texts only, so each value is
 * written as JSON and checked on the way back; an unreadable entry reads as absent.
 */
export class CapacitorPreferencesStore extends TypedStore {
  async get(key: string): Promise<StoredValue | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    return decodeStoredValue(value);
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

export function decodeStoredValue(text: string): StoredValue | undefined {
  try {
    const parsed = storedValueSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}
