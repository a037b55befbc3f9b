import { BehaviorSubject } from "rxjs";
import { KivoraApiClient } from "@/api/kivora-api-client";
import type { AppConfig } from "@/config/app-config";
import type { DioModule } from "@/core/http/dio-module";
import { PanelColorState } from "@/core/sliding/panel-color-state";
import { SlidingStackProvider } from "@/core/sliding/sliding-stack-provider";
import type { StateObservers } from "@/core/state/observers";
import type { MetadataService } from "@/feature/meta/metadata-service";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";
import type { RefreshRequestRegistry } from "@/feature/refresh-data/refresh-data-request";
import { StationFinder } from "@/feature/station/station-finder";
import { StationsCubit } from "@/feature/station/stations-cubit";
import { StationsService } from "@/feature/station/stations-service";
import { ToastService } from "@/feature/toast/toast-service";
import { UserRemoteDataSource } from "@/feature/user/data/user-remote-data-source";
import { CycleRemapper, OrderRemapper, TariffRemapper } from "@/feature/user/remappers/order-remapper";
import { CompanyRemapper, UserRemapper } from "@/feature/user/remappers/user-remapper";
import { UserSubscriptionRemapper } from "@/feature/user/remappers/user-subscription-remapper";
import { UserCubit } from "@/feature/user/user-cubit";
import { UserService } from "@/feature/user/user-service";
import type { TypedStore } from "@/platform/preferences/typed-store";
import type { FirebaseClient } from "@/platform/push/push.port";
import type { AuthTokenStorage } from "@/services/auth-token-storage";
import type { CityStorage } from "@/services/city-storage";
import { UserServices } from "@/services/user-services";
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

  get userServices(): UserServices {
    return this.#once(
      "userServices",
      () => new UserServices(this.authTokenStorage, this.kivoraApiClient, this.errorReporter),
    );
  }

  get userRemoteDataSource(): UserRemoteDataSource {
    return this.#once("userRemoteDataSource", () => new UserRemoteDataSource(this.dioModule.provideDio));
  }

  get companyRemapper(): CompanyRemapper {
    return this.#once("companyRemapper", () => new CompanyRemapper());
  }

  get cycleRemapper(): CycleRemapper {
    return this.#once("cycleRemapper", () => new CycleRemapper());
  }

  get tariffRemapper(): TariffRemapper {
    return this.#once("tariffRemapper", () => new TariffRemapper(this.cycleRemapper));
  }

  get orderRemapper(): OrderRemapper {
    return this.#once("orderRemapper", () => new OrderRemapper(this.tariffRemapper));
  }

  get userSubscriptionRemapper(): UserSubscriptionRemapper {
    return this.#once("userSubscriptionRemapper", () => new UserSubscriptionRemapper());
  }

  get userRemapper(): UserRemapper {
    return this.#once(
      "userRemapper",
      () => new UserRemapper(this.companyRemapper, this.userSubscriptionRemapper),
    );
  }

  get userService(): UserService {
    return this.#once(
      "userService",
      () =>
        new UserService(
          this.authTokenStorage,
          this.kivoraApiClient.client,
          this.analyticsClient,
          this.userRemoteDataSource,
          this.userRemapper,
          this.orderRemapper,
        ),
    );
  }

  get userCubit(): UserCubit {
    return this.#once(
      "userCubit",
      () => new UserCubit(this.userService, this.refreshDataCubit, this.errorReporter, this.stateObservers),
    );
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

  /** The stack of bottom panels of the map screen; lives as long as the app. */
  get stackProvider(): SlidingStackProvider {
    return this.#once("stackProvider", () => new SlidingStackProvider(this.logger));
  }

  get colorProvider(): PanelColorState {
    return this.#once("colorProvider", () => new PanelColorState());
  }

  /**
   * Where the holders register their refresh requests. Until the refresh scheduler takes its place,
   * it keeps nothing and runs nothing: the lists load at start and when a screen asks.
   */
  get refreshDataCubit(): RefreshRequestRegistry {
    return this.#once("refreshDataCubit", () => Object.freeze({ registerRequest() {}, cancelRequest() {} }));
  }

  get stationsService(): StationsService {
    return this.#once("stationsService", () => new StationsService(this.kivoraApiClient));
  }

  get stationsCubit(): StationsCubit {
    return this.#once(
      "stationsCubit",
      () =>
        new StationsCubit(
          this.stationsService,
          this.refreshDataCubit,
          this.errorReporter,
          this.logger,
          this.stateObservers,
        ),
    );
  }

  get stationFinder(): StationFinder {
    return this.#once(
      "stationFinder",
      () => new StationFinder(this.stationsService, this.errorReporter, this.stateObservers),
    );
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
