import { CacheSavingException } from "@/core/errors/exceptions";
import { storedKeys } from "@/core/storage/stored-keys";
import type { TypedStore } from "@/platform/preferences/typed-store";
import {
  defaultMapSettings,
  type MapSettingsModel,
  mapSettingsFromJson,
  mapSettingsToJson,
} from "./map-settings-model";

/** The map settings in the key-value store, under "mapSettings". */
export class MapSettingsLocalDataSource {
  constructor(private readonly store: TypedStore) {}

  /**
   * The stored settings; when none are stored the defaults are written and given. A stored value
   * that cannot be read throws and is left as it is.
   */
  async getMapSettingsFromCache(): Promise<MapSettingsModel> {
    const text = await this.store.read(storedKeys.mapSettings);
    if (text !== null) return mapSettingsFromJson(text);
    if (await this.store.contains(storedKeys.mapSettings))
      throw new TypeError("Stored map settings are no text");
    await this.mapSettingsToCache();
    return defaultMapSettings;
  }

  /** Writes the default settings. */
  async mapSettingsToCache(): Promise<void> {
    try {
      await this.store.write(storedKeys.mapSettings, mapSettingsToJson(defaultMapSettings));
    } catch (error) {
      throw new CacheSavingException("Map settings were not saved", { cause: error });
    }
  }
}
