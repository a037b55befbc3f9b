import type { MapApp, MapAppsPort, MapDestination } from "./map-apps.port";

/** The map apps of a test: the list it sets, the directions asked for, and failures on demand. */
export class FakeMapApps implements MapAppsPort {
  /** What the next look-ups find. */
  apps: readonly MapApp[] = [];
  /** When set, the next look-up fails with it. */
  failNextLookUp: Error | undefined;
  /** When set, the next opening fails with it (and opens nothing). */
  failNextOpen: Error | undefined;
  /** Every opening of directions, in order. */
  readonly opened: { readonly app: MapApp; readonly destination: MapDestination }[] = [];
  #held: Promise<void> | undefined;
  #release: (() => void) | undefined;

  /** Holds look-ups until {@link releaseLookUps}. */
  holdLookUps(): void {
    this.#held = new Promise((resolve) => {
      this.#release = resolve;
    });
  }

  releaseLookUps(): void {
    this.#release?.();
    this.#held = undefined;
  }

  async installedMapApps(): Promise<readonly MapApp[]> {
    await this.#held;
    const failure = this.failNextLookUp;
    if (failure) {
      this.failNextLookUp = undefined;
      throw failure;
    }
    return this.apps;
  }

  async openDirections(app: MapApp, destination: MapDestination): Promise<void> {
    const failure = this.failNextOpen;
    if (failure) {
      this.failNextOpen = undefined;
      throw failure;
    }
    this.opened.push({ app, destination });
  }
}
