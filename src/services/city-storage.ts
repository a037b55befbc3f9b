import { storedKeys } from "@/core/storage/stored-keys";
import type { TypedStore } from "@/platform/preferences/typed-store";

const dayMs = 24 * 60 * 60 * 1000;
/** A saved city stays valid for this many whole days. */
const validDays = 7;

/** Remembers the service city the user chose for a week; holds nothing in memory. */
export class CityStorage {
  constructor(
    private readonly store: TypedStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Stores the city id and then the time of the save. */
  async saveCity(cityId: number): Promise<void> {
    await this.store.write(storedKeys.selectedCity, String(cityId));
    await this.store.write(storedKeys.citySaveDate, Math.trunc(this.now()));
  }

  /**
   * The stored city id text while the save is less than seven whole days old (a save in the future
   * counts as valid); an expired save is cleared. Null when either key is missing; an unreadable save
   * time counts as the epoch.
   */
  async getSavedCity(): Promise<string | null> {
    const [hasCity, hasDate] = await Promise.all([
      this.store.contains(storedKeys.selectedCity),
      this.store.contains(storedKeys.citySaveDate),
    ]);
    if (!hasCity || !hasDate) return null;
    const savedAt = await this.store.read(storedKeys.citySaveDate);
    const days = Math.trunc((this.now() - savedAt) / dayMs);
    if (days < validDays) return this.store.read(storedKeys.selectedCity);
    await this.clearSavedCity();
    return null;
  }

  /** Removes the city, then its save time. */
  async clearSavedCity(): Promise<void> {
    await this.store.remove(storedKeys.selectedCity);
    await this.store.remove(storedKeys.citySaveDate);
  }
}
