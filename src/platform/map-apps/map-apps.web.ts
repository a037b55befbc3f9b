import { webDirectionsUrl, webMapApp } from "./map-app-kinds";
import type { MapApp, MapAppsPort, MapDestination } from "./map-apps.port";

/**
 * The browser's one map app: the web map's directions page in a new tab. `openInBrowser` is given by
 * the composition root: it checks the address as any address leaving the app and opens it through the
 * browser port, failing when it may not or cannot.
 */
export class WebMapApps implements MapAppsPort {
  readonly #directionsBaseUrl: string;
  readonly #openInBrowser: (url: string) => Promise<void>;

  constructor(directionsBaseUrl: string, openInBrowser: (url: string) => Promise<void>) {
    this.#directionsBaseUrl = directionsBaseUrl;
    this.#openInBrowser = openInBrowser;
  }

  async installedMapApps(): Promise<readonly MapApp[]> {
    return [webMapApp];
  }

  async openDirections(app: MapApp, destination: MapDestination): Promise<void> {
    if (app.kind !== webMapApp.kind) throw new Error(`${app.name} cannot open in a browser`);
    await this.#openInBrowser(webDirectionsUrl(this.#directionsBaseUrl, destination));
  }
}
