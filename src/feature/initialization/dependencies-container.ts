import { BehaviorSubject } from "rxjs";
import { KivoraApiClient } from "@/api/kivora-api-client";
import type { AppConfig } from "@/config/app-config";
import type { DioModule } from "@/core/http/dio-module";
import type { StateObservers } from "@/core/state/observers";
import type { CameraPositionStateManager } from "@/feature/location/camera-position-state-manager";
import { GeoLocatorService } from "@/feature/location/geo-locator-service";
import { platformDecidesLocationPermission } from "@/feature/location/location-permission";
import { MainLocationStateManager } from "@/feature/location/main-location-state-manager";
import type { MetadataService } from "@/feature/meta/metadata-service";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";
import type { TypedStore } from "@/platform/preferences/typed-store";
import type { FirebaseClient } from "@/platform/push/push.port";
import type { AuthTokenStorage } from "@/services/auth-token-storage";
import type { CityStorage } from "@/services/city-storage";
import type { PlatformServices } from "./platform-services";

/** Taps on the developer wrapper needed before the developer menu is offered. */
export const debugUnlockTaps = 10;

/** The members built by the composition root, in its order. */
export interface ComposedMembers {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly metadataService: MetadataService;
  readonly preferences: TypedStore;
  readonly logger: Logger;
  readonly errorReporter: ErrorReporter;
  readonly analyticsClient: AnalyticsClient;
  readonly firebaseClient: FirebaseClient;
  readonly authTokenStorage: AuthTokenStorage;
  readonly cityStorage: CityStorage;
  readonly dioModule: DioModule;
  /** Built before the first screen, on the camera position saved at the last run. */
  readonly cameraPositionStateManager: CameraPositionStateManager;
}

/** What every state holder is built with: the logger observes it; events and operations run one at a time. */
export function appStateObservers(logger: Logger): StateObservers {
  return Object.freeze({
    bloc: logger.createBlocObserver(),
    stateManager: logger.createStateManagerObserver(),
    eventPolicy: "sequential",
    operationPolicy: "sequential",
  });
}

type Holder<T> = new (members: T) => Readonly<T>;

/** A base class whose instances carry the given members as their own read-only properties. */
function holding<T extends object>(): Holder<T> {
  return class {
    constructor(members: T) {
      Object.assign(this, members);
    }
  } as Holder<T>;
}

/**
 * The app's one service locator. Composed members are passed in; every other member is built on its
 * first read from the members it needs and the same object is returned on every later read.
 */
export class DependenciesContainer extends holding<ComposedMembers>() {
  readonly #built = new Map<string, unknown>();

  #once<T>(name: string, build: () => T): T {
    if (this.#built.has(name)) return this.#built.get(name) as T;
    const value = build();
    this.#built.set(name, value);
    return value;
  }

  get kivoraApiClient(): KivoraApiClient {
    return this.#once("kivoraApiClient", () => new KivoraApiClient(this.dioModule.provideDio));
  }

  /** What every state holder is built with (see {@link appStateObservers}). */
  get stateObservers(): StateObservers {
    return this.#once("stateObservers", () => appStateObservers(this.logger));
  }

  // Until the app has its location permission controller, the platform's own answer decides access.
  get geoLocatorService(): GeoLocatorService {
    return this.#once(
      "geoLocatorService",
      () => new GeoLocatorService(platformDecidesLocationPermission, this.platform.geolocation),
    );
  }

  get mainLocationStateManager(): MainLocationStateManager {
    return this.#once(
      "mainLocationStateManager",
      () =>
        new MainLocationStateManager(
          this.geoLocatorService,
          this.errorReporter,
          this.logger.debug,
          this.stateObservers,
        ),
    );
  }

  /** Taps counted towards the developer menu; in memory only. */
  get debugAvailableNotifier(): BehaviorSubject<number> {
    return this.#once("debugAvailableNotifier", () => new BehaviorSubject(0));
  }

  get isDebugAvailable(): boolean {
    return this.debugAvailableNotifier.value >= debugUnlockTaps;
  }

  /** Runs once after composition, before the app is drawn. The first location read is left running. */
  async initialize(): Promise<void> {
    void this.mainLocationStateManager.initLocationState();
  }

  override toString(): string {
    return "DependenciesContainer()";
  }
}
