import type { PreferencesStore } from "@/platform/preferences/preferences.port";

export const selectedCityKey = "selected_city";
export const citySaveDateKey = "city_save_date";

const dayMs = 24 * 60 * 60 * 1000;
/** A saved city stays valid for this many whole days. */
const validDays = 7;

/** Remembers the service city the user chose for a week; holds nothing in memory. */
export class CityStorage {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Stores the city id and then the time of the save. */
  async saveCity(cityId: number): Promise<void> {
    await this.preferences.set(selectedCityKey, String(cityId));
    await this.preferences.set(citySaveDateKey, Math.trunc(this.now()));
  }

  /**
   * The stored city id text while the save is less than seven whole days old (a save in the future
   * counts as valid); an expired save is cleared. Null when either key is missing.
   */
  async getSavedCity(): Promise<string | null> {
    const [hasCity, hasDate] = await Promise.all([
      this.preferences.containsKey(selectedCityKey),
      this.preferences.containsKey(citySaveDateKey),
    ]);
    if (!hasCity || !hasDate) return null;
    const savedAt = (await this.preferences.getInt(citySaveDateKey)) ?? 0;
    const days = Math.trunc((this.now() - savedAt) / dayMs);
    if (days < validDays) return cityText(await this.preferences.get(selectedCityKey));
    await this.clearSavedCity();
    return null;
  }

  /** Removes the city, then its save time. */
  async clearSavedCity(): Promise<void> {
    await this.preferences.remove(selectedCityKey);
    await this.preferences.remove(citySaveDateKey);
  }
}

/** The id as text; an integer copied from the legacy store reads as its decimal text. */
function cityText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isInteger(value)) return String(value);
  return null;
}
