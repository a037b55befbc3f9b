import type { StationDetails } from "@/api/models/station-details";
import type { TariffAlias as BackendTariffAlias } from "@/api/models/tariff-alias";
import { TariffAlias } from "@/core/enums/tariff-alias";

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The name a station without tariffs shows. */
export const defaultTariffName = "£3 / hour";

// The backend's alias and the app's share their JSON text; the catch-all $unknown has none and falls
// back to threePoundsPerHour, as a station without tariffs does.
const appAliasByText: ReadonlyMap<string, TariffAlias> = new Map(
  TariffAlias.values.map((member) => [member.text, member] as const),
);

function appTariffAlias(alias: BackendTariffAlias): TariffAlias {
  return (
    (alias.json === undefined ? undefined : appAliasByText.get(alias.json)) ?? TariffAlias.threePoundsPerHour
  );
}

/** What screens read off a station beyond its fields. */
export const StationDetailsExtension = Object.freeze({
  latlng(station: StationDetails): LatLng {
    return { latitude: station.latNumber, longitude: station.lonNumber };
  },

  /** The first tariff's name; "£3 / hour" when the station has none. */
  tariffName(station: StationDetails): string {
    return station.tariffs[0]?.name ?? defaultTariffName;
  },

  /** The app's kind of the first tariff; `threePoundsPerHour` when the station has none. */
  tariffAlias(station: StationDetails): TariffAlias {
    const first = station.tariffs[0];
    return first ? appTariffAlias(first.alias) : TariffAlias.threePoundsPerHour;
  },

  /** Whether a power bank can be rented here now. */
  isPowerBankAvailableIn(station: StationDetails): boolean {
    return station.inValue >= 1;
  },

  /** Whether a power bank can be returned here now. */
  isPowerBankAvailableOut(station: StationDetails): boolean {
    return station.out >= 1;
  },
});
