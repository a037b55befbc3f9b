/** The map apps the app knows how to hand directions to; see the kinds table in `map-app-kinds.ts`. */
export type MapAppKind = "googleMaps" | "waze" | "citymapper" | "tomTomGo" | "sygic" | "osmAnd";

/** A map app that can show directions, as the platform reports it. */
export interface MapApp {
  readonly kind: MapAppKind;
  /** The app's name as the user knows it. */
  readonly name: string;
}

/** Where the directions lead. */
export interface MapDestination {
  /** Degrees north, a finite number. */
  readonly latitude: number;
  /** Degrees east, a finite number. */
  readonly longitude: number;
  /** The place's name, for the apps that show one. */
  readonly title: string;
}

/** The phone's map apps and their turn-by-turn directions. */
export interface MapAppsPort {
  /** The map apps that can open directions here, in the order of the kinds table; fails when the platform cannot tell. */
  installedMapApps(): Promise<readonly MapApp[]>;
  /**
   * Asks `app` to show directions to `destination`; completes once it has been asked. Fails when the app
   * cannot be opened or the destination cannot be written (a coordinate that is no finite number).
   */
  openDirections(app: MapApp, destination: MapDestination): Promise<void>;
}
