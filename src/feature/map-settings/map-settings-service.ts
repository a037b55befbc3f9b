/*
 * Reads the settings through the data source, remaps them, and narrows a failure on the way to one
 * of two errors, telling the debug callback first.
 */
import { CacheSavingException } from "@/core/errors/exceptions";
import { type MapSettingsEntity, MapSettingsRemapper } from "./map-settings-entity";
import type { MapSettingsLocalDataSource } from "./map-settings-local-data-source";

/** The saved map settings as app records. */
export class MapSettingsService {
  constructor(
    private readonly localDataSource: MapSettingsLocalDataSource,
    private readonly remapper: typeof MapSettingsRemapper = MapSettingsRemapper,
    private readonly debug: (message: string) => void = () => {},
  ) {}

  async getMapSettings(): Promise<MapSettingsEntity> {
    try {
      return this.remapper.fromModel(await this.localDataSource.getMapSettingsFromCache());
    } catch (error) {
      // Comes from the first read of an empty store, when writing the defaults fails; the fresh
      // exception is given no message or cause.
      if (error instanceof CacheSavingException) {
        this.debug("CacheSavingException");
        throw new CacheSavingException();
      }
      this.debug(String(error));
      this.debug(String((error as Error | undefined)?.stack));
      throw new Error("Map settings could not be read", { cause: error });
    }
  }
}
