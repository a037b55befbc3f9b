import { onFirstUse } from "@/lib/on-first-use";
import { type MapAppKindEntry, mapAppKindOf, mapAppKinds } from "./map-app-kinds";
import type { MapApp, MapAppsPort, MapDestination } from "./map-apps.port";

const appLauncher = onFirstUse(() => import("@capacitor/app-launcher"));

/**
 * `@capacitor/app-launcher` on Android, loaded with the first look-up: an app counts as installed when
 * its package can be found (Android 11 and later show only the packages the manifest's `<queries>`
 * lists), and directions open as a view of the kind's address.
 */
export class CapacitorMapApps implements MapAppsPort {
  readonly #kinds: readonly MapAppKindEntry[];

  constructor(kinds: readonly MapAppKindEntry[] = mapAppKinds) {
    this.#kinds = kinds;
  }

  async installedMapApps(): Promise<readonly MapApp[]> {
    const { AppLauncher } = await appLauncher();
    const found = await Promise.all(
      this.#kinds.map(async (entry) => (await AppLauncher.canOpenUrl({ url: entry.androidPackage })).value),
    );
    return this.#kinds
      .filter((_entry, index) => found[index])
      .map((entry) => Object.freeze({ kind: entry.kind, name: entry.name }));
  }

  async openDirections(app: MapApp, destination: MapDestination): Promise<void> {
    const url = mapAppKindOf(app.kind).directionsUrl(destination);
    const { AppLauncher } = await appLauncher();
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`${app.name} did not open the directions`);
  }
}
