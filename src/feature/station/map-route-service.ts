import type { StationDetails } from "@/api/models/station-details";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { MapApp, MapAppsPort } from "@/platform/map-apps/map-apps.port";

/** The thin layer over the platform's map apps that the Route buttons use. */
export class MapRouteService {
  readonly #mapApps: MapAppsPort;
  readonly #errorReporter: Pick<ErrorReporter, "captureException">;

  constructor(mapApps: MapAppsPort, errorReporter: Pick<ErrorReporter, "captureException">) {
    this.#mapApps = mapApps;
    this.#errorReporter = errorReporter;
  }

  /** The map apps that can show directions, in the platform's order; none when the platform fails. */
  async fetchAvailableMaps(): Promise<readonly MapApp[]> {
    try {
      return await this.#mapApps.installedMapApps();
    } catch (error) {
      this.#errorReporter.captureException(error, undefined, "[MapRouteService.fetchAvailableMaps]");
      return [];
    }
  }

  /**
   * Asks `app` for directions to the station's position with the venue's name as the destination's
   * title; its failures are the caller's.
   */
  openMapRoute(app: MapApp, station: StationDetails): Promise<void> {
    return this.#mapApps.openDirections(app, {
      latitude: station.latNumber,
      longitude: station.lonNumber,
      title: station.place.name,
    });
  }
}
