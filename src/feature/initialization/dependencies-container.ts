import { BehaviorSubject } from "rxjs";
import { KivoraApiClient } from "@/api/kivora-api-client";
import type { AppConfig } from "@/config/app-config";
import type { DioModule } from "@/core/http/dio-module";
import type { StateObservers } from "@/core/state/observers";
import type { MaintenanceStatusBloc } from "@/feature/maintenance/maintenance-status-bloc";
import type { MetadataService } from "@/feature/meta/metadata-service";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";
import { ToastService } from "@/feature/toast/toast-service";
import type { TypedStore } from "@/platform/preferences/typed-store";
import type { FirebaseClient } from "@/platform/push/push.port";
import type { AuthTokenStorage } from "@/services/auth-token-storage";
import type { CityStorage } from "@/services/city-storage";
import { WebServices } from "@/services/web-services";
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
  /** What every state holder is built with: the logger observes it; events and operations run one at a time. */
  readonly stateObservers: StateObservers;
  readonly maintenanceStatusBloc: MaintenanceStatusBloc;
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

  get webServices(): WebServices {
    return this.#once("webServices", () => new WebServices(this.kivoraApiClient, this.errorReporter));
  }

  /** The toasts shown above every screen; the material context draws its host. */
  get toastService(): ToastService {
    return this.#once("toastService", () => new ToastService());
  }

  /** Taps counted towards the developer menu; in memory only. */
  get debugAvailableNotifier(): BehaviorSubject<number> {
    return this.#once("debugAvailableNotifier", () => new BehaviorSubject(0));
  }

  get isDebugAvailable(): boolean {
    return this.debugAvailableNotifier.value >= debugUnlockTaps;
  }

  /** Runs once after composition, before the app is drawn; today nothing needs starting. */
  async initialize(): Promise<void> {}

  override toString(): string {
    return "DependenciesContainer()";
  }
}
