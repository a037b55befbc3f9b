import type { MapApp, MapAppKind, MapDestination } from "./map-apps.port";

/** One map app of the phone: how it is found and how it is asked for directions. */
export interface MapAppKindEntry extends MapApp {
  /** Its Android package: what `canOpenUrl` looks up, listed in the manifest's `<queries>`. */
  readonly androidPackage: string;
  /** The address that opens directions to `destination` in it. */
  directionsUrl(destination: MapDestination): string;
}

/**
 * A coordinate written from its number, in plain decimals to 7 places (about a centimetre): no exponent,
 * no trailing zeros. Anything but a finite number is refused, so no text of the backend reaches the address.
 */
export function coordinateText(value: number): string {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new RangeError(`A coordinate must be a finite number, not ${String(value)}`);
  }
  const text = value.toFixed(7).replace(/\.?0+$/, "");
  return text === "-0" ? "0" : text;
}

/** "lat,lon" of the destination. */
function latLon(destination: MapDestination): string {
  return `${coordinateText(destination.latitude)},${coordinateText(destination.longitude)}`;
}

/**
 * The map apps looked for on Android, in the order they are offered. Each address carries the
 * coordinates as numbers; where an app shows a name, the venue's name is one encoded query value.
 */
export const mapAppKinds: readonly MapAppKindEntry[] = Object.freeze([
  {
    kind: "googleMaps",
    name: "Google Maps",
    androidPackage: "com.google.android.apps.maps",
    directionsUrl: (destination) => `google.navigation:q=${latLon(destination)}`,
  },
  {
    kind: "waze",
    name: "Waze",
    androidPackage: "com.waze",
    directionsUrl: (destination) => `waze://?ll=${latLon(destination)}&navigate=yes`,
  },
  {
    kind: "citymapper",
    name: "Citymapper",
    androidPackage: "com.citymapper.app.release",
    directionsUrl: (destination) =>
      `citymapper://directions?endcoord=${latLon(destination)}&endname=${encodeURIComponent(destination.title)}`,
  },
  {
    kind: "tomTomGo",
    name: "TomTom GO",
    androidPackage: "com.tomtom.gplay.navapp",
    directionsUrl: (destination) => `tomtomgo://x-callback-url/navigate?destination=${latLon(destination)}`,
  },
  {
    kind: "sygic",
    name: "Sygic",
    androidPackage: "com.sygic.aura",
    directionsUrl: (destination) =>
      `com.sygic.aura://coordinate|${coordinateText(destination.longitude)}|${coordinateText(destination.latitude)}|drive`,
  },
  {
    kind: "osmAnd",
    name: "OsmAnd",
    androidPackage: "net.osmand",
    directionsUrl: (destination) => `osmand.navigation:q=${latLon(destination)}`,
  },
] satisfies readonly (MapAppKindEntry & { readonly kind: MapAppKind })[]);

/** The entry of `kind`. */
export function mapAppKindOf(kind: MapAppKind): MapAppKindEntry {
  const entry = mapAppKinds.find((candidate) => candidate.kind === kind);
  if (entry === undefined) throw new Error(`No map app of the kind ${kind}`);
  return entry;
}

/** The map app the browser offers: Google Maps on the web. */
export const webMapApp: MapApp = Object.freeze({ kind: "googleMaps", name: "Google Maps" });

/**
 * The web map's directions address: `base` (a build setting, Google Maps' directions page) with the
 * query "api=1" and the destination's coordinates.
 */
export function webDirectionsUrl(base: string, destination: MapDestination): string {
  const url = new URL(base);
  url.searchParams.set("api", "1");
  url.searchParams.set("destination", latLon(destination));
  return url.href;
}
