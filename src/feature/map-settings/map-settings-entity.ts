/*
 * Copies the theme of the stored model into a record of its own, so readers of the settings need
 * not know the stored shape.
 */
import type { MapTheme } from "@/core/enums/map-theme";
import { valueRecord } from "@/lib/value-record";
import type { MapSettingsModel } from "./map-settings-model";

/** The map settings as the app reads them. */
export interface MapSettingsEntity {
  readonly mapTheme: MapTheme;
}

export const MapSettingsRemapper = {
  fromModel(model: MapSettingsModel): MapSettingsEntity {
    return valueRecord("MapSettingsEntity", { mapTheme: model.mapTheme });
  },
} as const;
