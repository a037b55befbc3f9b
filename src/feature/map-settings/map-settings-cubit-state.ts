/*
 * Defines the map settings state as a value record, with a starting state that has neither
 * settings nor style.
 */
import { BaseStatus } from "@/core/status/base-status";
import { valueRecord } from "@/lib/value-record";
import type { MapSettingsEntity } from "./map-settings-entity";

export interface MapSettingsCubitState {
  readonly status: BaseStatus;
  readonly mapSettingsEntity: MapSettingsEntity | undefined;
  /** The whole style JSON text of the chosen theme, as the map draws it. */
  readonly mapThemeStyle: string | undefined;
}

/**
 * Copies the three fields by name, so extra properties on the argument do not enter the record and
 * its equality or printed form.
 */
export function mapSettingsCubitState(fields: MapSettingsCubitState): MapSettingsCubitState {
  const { status, mapSettingsEntity, mapThemeStyle } = fields;
  return valueRecord("MapSettingsCubitState", { status, mapSettingsEntity, mapThemeStyle });
}

export const initialMapSettingsState: MapSettingsCubitState = mapSettingsCubitState({
  status: BaseStatus.initial(),
  mapSettingsEntity: undefined,
  mapThemeStyle: undefined,
});
