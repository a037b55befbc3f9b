import { BehaviorSubject } from "rxjs";
import { KivoraApiClient } from "@/api/kivora-api-client";
import type { AppConfig } from "@/config/app-config";
import type { DioModule } from "@/core/http/dio-module";
import type { StateObservers } from "@/core/state/observers";
import type { MetadataService } from "@/feature/meta/metadata-service";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";
import type { PreferencesStore } from "@/platform/preferences/preferences.port";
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
  readonly preferences: PreferencesStore;
  readonly logger: Logger;
  readonly errorReporter: ErrorReporter;
  readonly analyticsClient: AnalyticsClient;
  readonly firebaseClient: FirebaseClient;
  readonly authTokenStorage: AuthTokenStorage;
  readonly cityStorage: CityStorage;
  readonly dioModule: DioModule;
}

/**
 * The app's one service locator. Composed members are passed in; every other member is built on its
 * first read from the members it needs and the same object is returned on every later read.
 */
export class DependenciesContainer implements ComposedMembers {
  readonly config: AppConfig;
  readonly platform: PlatformServices;
  readonly metadataService: MetadataService;
  readonly preferences: PreferencesStore;
  readonly logger: Logger;
  readonly errorReporter: ErrorReporter;
  readonly analyticsClient: AnalyticsClient;
  readonly firebaseClient: FirebaseClient;
  readonly authTokenStorage: AuthTokenStorage;
  readonly cityStorage: CityStorage;
  readonly dioModule: DioModule;

  readonly #built = new Map<string, unknown>();

  constructor(members: ComposedMembers) {
    this.config = members.config;
    this.platform = members.platform;
    this.metadataService = members.metadataService;
    this.preferences = members.preferences;
    this.logger = members.logger;
    this.errorReporter = members.errorReporter;
    this.analyticsClient = members.analyticsClient;
    this.firebaseClient = members.firebaseClient;
    this.authTokenStorage = members.authTokenStorage;
    this.cityStorage = members.cityStorage;
    this.dioModule = members.dioModule;
  }

  #once<T>(name: string, build: () => T): T {
    if (this.#built.has(name)) return this.#built.get(name) as T;
    const value = build();
    this.#built.set(name, value);
    return value;
  }

  get kivoraApiClient(): KivoraApiClient {
    return this.#once("kivoraApiClient", () => new KivoraApiClient(this.dioModule.provideDio));
  }

  /** What every state holder is built with: the logger observes it; events and operations run one at a time. */
  get stateObservers(): StateObservers {
    return this.#once("stateObservers", () =>
      Object.freeze({
        bloc: this.logger.createBlocObserver(),
        stateManager: this.logger.createStateManagerObserver(),
        eventPolicy: "sequential",
        operationPolicy: "sequential",
      }),
    );
  }

  /** Taps counted towards the developer menu; in memory only. */
  get debugAvailableNotifier(): BehaviorSubject<number> {
    return this.#once("debugAvailableNotifier", () => new BehaviorSubject(0));
  }

  get isDebugAvailable(): boolean {
    return this.debugAvailableNotifier.value >= debugUnlockTaps;
  }

  /** Asks the permissions and starts reading the location; grows with those services. */
  async initialize(): Promise<void> {}

  toString(): string {
    return "DependenciesContainer()";
  }
}
