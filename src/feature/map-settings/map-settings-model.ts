import { MapTheme } from "@/core/enums/map-theme";
import { valueRecord } from "@/lib/value-record";
import { z } from "@/lib/zod";

/** The stored map settings. */
export interface MapSettingsModel {
  readonly mapTheme: MapTheme;
}

export function mapSettingsModel(mapTheme: MapTheme): MapSettingsModel {
  return valueRecord("MapSettingsModel", { mapTheme });
}

/** The settings of a user who never chose: the main theme. */
export const defaultMapSettings: MapSettingsModel = mapSettingsModel(MapTheme.mainTheme);

const storedSchema = z.object({ mapTheme: z.string() });

/** The stored JSON text: {"mapTheme": member name}. */
export function mapSettingsToJson(model: MapSettingsModel): string {
  return JSON.stringify({ mapTheme: model.mapTheme.name });
}

/** Reads the stored JSON text; a theme name that is no member throws. */
export function mapSettingsFromJson(text: string): MapSettingsModel {
  const { mapTheme } = storedSchema.parse(JSON.parse(text));
  const theme = MapTheme.byName(mapTheme);
  if (!theme) throw new TypeError(`"${mapTheme}" is no map theme`);
  return mapSettingsModel(theme);
}
