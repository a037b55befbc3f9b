import type { PreferencesStore, StoredValue } from "./preferences.port";

/** The typed getters of {@link PreferencesStore} over a raw `get`: a value of another kind reads as absent. */
export abstract class TypedStore implements PreferencesStore {
  abstract get(key: string): Promise<StoredValue | undefined>;
  abstract set(key: string, value: StoredValue): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<readonly string[]>;
  abstract clear(): Promise<void>;

  async getString(key: string): Promise<string | undefined> {
    const value = await this.get(key);
    return typeof value === "string" ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = await this.get(key);
    return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  async getStringList(key: string): Promise<readonly string[] | undefined> {
    const value = await this.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === "string") ? value : undefined;
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.get(key)) !== undefined;
  }
}
