import { BehaviorSubject } from "rxjs";
import type { KivoraApiClient } from "@/api/kivora-api-client";
import type { AppConfig } from "@/config/app-config";
import type { DioModule } from "@/core/http/dio-module";
import { AppRestarter } from "@/core/navigation/app-restarter";
import { PanelColorState } from "@/core/sliding/panel-color-state";
import { SlidingStackProvider } from "@/core/sliding/sliding-stack-provider";
import type { StateObservers } from "@/core/state/observers";
import type { ApplicationLifeCycleCubit } from "@/feature/application-life-cycle/application-life-cycle-cubit";
import type { BankCardRemapper } from "@/feature/bank-cards/bank-card-entity";
import { BankCardsCubit } from "@/feature/bank-cards/bank-cards-cubit";
import type { BankCardsRemoteDataSource } from "@/feature/bank-cards/bank-cards-remote-data-source";
import type { BankCardsService, BankCardsServiceImpl } from "@/feature/bank-cards/bank-cards-service";
import type { DeepLinkService } from "@/feature/deep-link/deep-link-service";
import type { FeedbackRepositoryApi } from "@/feature/feedback/feedback-repository";
import type { FeedbackServiceApi } from "@/feature/feedback/feedback-service";
import { LandingPageFeedbackLinkFactory } from "@/feature/feedback/landing-page-feedback-link";
import { GetLanguagesFromCache } from "@/feature/language/get-languages-from-cache";
import { LanguageCubit } from "@/feature/language/language-cubit";
import { LanguageRemapper } from "@/feature/language/language-entity";
import { LanguageLocalDataSourceImpl } from "@/feature/language/language-local-data-source";
import { LanguageServiceImpl } from "@/feature/language/language-service";
import { SaveLanguagesToCache } from "@/feature/language/save-languages-to-cache";
import type { CameraPositionStateManager } from "@/feature/location/camera-position-state-manager";
import { GeoLocatorService } from "@/feature/location/geo-locator-service";
import { MainLocationStateManager } from "@/feature/location/main-location-state-manager";
import type { MaintenanceStatusBloc } from "@/feature/maintenance/maintenance-status-bloc";
import { MapControllerProvider } from "@/feature/map/map-controller-provider";
import { MapSettingsCubit } from "@/feature/map-settings/map-settings-cubit";
import { MapSettingsRemapper } from "@/feature/map-settings/map-settings-entity";
import { MapSettingsLocalDataSource } from "@/feature/map-settings/map-settings-local-data-source";
import { MapSettingsService } from "@/feature/map-settings/map-settings-service";
import { AssetMapStyleLoader, type MapStyleLoader } from "@/feature/map-settings/map-style";
import type { MetadataService } from "@/feature/meta/metadata-service";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";
import type { NetworkConnectionCubit } from "@/feature/network-connection/network-connection-cubit";
import type { FcmTokenRemoteStorage } from "@/feature/notification/fcm-token-remote-storage";
import { FirebaseNotificationService } from "@/feature/notification/firebase-notification-service";
import type { LocalNotificationService } from "@/feature/notification/local-notification-service";
import type { PushNotificationDataConverter } from "@/feature/notification/push-notification-data-converter";
import type { PushNotificationHandler } from "@/feature/notification/push-notification-handler";
import type { CameraPermissionController } from "@/feature/permission/camera-permission-controller";
import type { LocationPermissionController } from "@/feature/permission/location-permission-controller";
import type { NotificationPermissionController } from "@/feature/permission/notification-permission-controller";
import { PromoRepository } from "@/feature/promo/promo-repository";
import { PromoStateManager } from "@/feature/promo/promo-state-manager";
import type { RefreshDataCubit } from "@/feature/refresh-data/refresh-data-cubit";
import type { RentalHistoryRepositoryApi } from "@/feature/rental-history/rental-history-repository";
import { MapRouteService } from "@/feature/station/map-route-service";
import { StationFinder } from "@/feature/station/station-finder";
import { StationsCubit } from "@/feature/station/stations-cubit";
import type { StationsServicePort } from "@/feature/station/stations-service";
import { ToastService } from "@/feature/toast/toast-service";
import type { UserRemoteDataSource } from "@/feature/user/data/user-remote-data-source";
import { DeleteAccountBloc } from "@/feature/user/logic/delete-account/delete-account-bloc";
import type { CycleRemapper, OrderRemapper, TariffRemapper } from "@/feature/user/remappers/order-remapper";
import type { CompanyRemapper, UserRemapper } from "@/feature/user/remappers/user-remapper";
import type { UserSubscriptionRemapper } from "@/feature/user/remappers/user-subscription-remapper";
import { UserCubit } from "@/feature/user/user-cubit";
import type { AccountDeleter, UserLoader, UserService } from "@/feature/user/user-service";
import { laterMethods } from "@/lib/later-methods";
import { onFirstUse } from "@/lib/on-first-use";
import type { TypedStore } from "@/platform/preferences/typed-store";
import type { FirebaseClient } from "@/platform/push/push.port";
import type { AuthTokenStorage } from "@/services/auth-token-storage";
import type { CityStorage } from "@/services/city-storage";
import type { PaymentScreens } from "@/services/payment-screens";
import { type PaymentServicesApi, paymentServicesOnFirstUse } from "@/services/payment-services-on-first-use";
import type { UserServices } from "@/services/user-services";
import type { WebServices } from "@/services/web-services";
import type { HttpMembers } from "./http-members";
import type { LaterHttp } from "./later-http";
import type { PlatformServices } from "./platform-services";
import { RebuildAppUseCase } from "./rebuild-app-use-case";

type FeedbackChunk = typeof import("@/feature/feedback/feedback-chunk");

const feedbackChunk = onFirstUse((): Promise<FeedbackChunk> => import("@/feature/feedback/feedback-chunk"));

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
  /** Already initialised: the link that started the app waits on it. */
  readonly deepLinkService: DeepLinkService;
  readonly cameraPermissionController: CameraPermissionController;
  readonly locationPermissionController: LocationPermissionController;
  readonly notificationPermissionController: NotificationPermissionController;
  readonly firebaseClient: FirebaseClient;
  readonly authTokenStorage: AuthTokenStorage;
  readonly cityStorage: CityStorage;
  /** The HTTP stack, whose chunk is fetched after the first frame; `dioModule` reads it. */
  readonly laterHttp: LaterHttp;
  /** The app's life cycle; the network gate and the refresh scheduler follow it. */
  readonly applicationLifeCycleCubit: ApplicationLifeCycleCubit;
  /** Whether the phone is online; watching the connection from composition on. */
  readonly networkConnectionCubit: NetworkConnectionCubit;
  /** Fetches the status file at once; its first fetch is not awaited. */
  readonly maintenanceStatusBloc: MaintenanceStatusBloc;
  /** Built before the first screen, on the camera position saved at the last run. */
  readonly cameraPositionStateManager: CameraPositionStateManager;
  /** Runs the holders' refresh requests; they register with it. */
  readonly refreshDataCubit: RefreshDataCubit;
  /** The screens the payment services open; the widgets draw them, the app hands them in. */
  readonly paymentScreens: PaymentScreens;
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

  /** The container's HTTP-based members, once the HTTP chunk is there. */
  get #http(): HttpMembers {
    return this.#once("_http", () => new this.laterHttp.chunk.HttpMembers(this));
  }

  /** Reads an HTTP-based member at once when the chunk is there, else once it is. */
  #whenLoaded<T>(read: (http: HttpMembers) => T): () => T | Promise<T> {
    return () => this.laterHttp.readWhenLoaded(() => read(this.#http));
  }

  /** The two HTTP clients; read once the HTTP chunk is there. */
  get dioModule(): DioModule {
    return this.laterHttp.dioModule;
  }

  get kivoraApiClient(): KivoraApiClient {
    return this.#http.kivoraApiClient;
  }

  get webServices(): WebServices {
    return this.#http.webServices;
  }

  /** The reader of push payloads; read once the HTTP chunk is there (it carries the records). */
  get pushNotificationDataConverter(): PushNotificationDataConverter {
    return this.#http.pushNotificationDataConverter;
  }

  /** Sends the push token; read once the HTTP chunk is there. */
  get fcmTokenRemoteStorage(): FcmTokenRemoteStorage {
    return this.#http.fcmTokenRemoteStorage;
  }

  /** What push messages and notification taps do; read once the HTTP chunk is there. */
  get pushNotificationHandler(): PushNotificationHandler {
    return this.#http.pushNotificationHandler;
  }

  /** The push client's token and its refreshes. */
  get firebaseNotificationService(): FirebaseNotificationService {
    return this.#once(
      "firebaseNotificationService",
      () => new FirebaseNotificationService(this.firebaseClient),
    );
  }

  /** The app's own notifications; read once the HTTP chunk is there (it reads the payload records). */
  get localNotificationService(): LocalNotificationService {
    return this.#http.localNotificationService;
  }

  /** The toasts shown above every screen; the material context draws its host. */
  get toastService(): ToastService {
    return this.#once("toastService", () => new ToastService());
  }

  get userServices(): UserServices {
    return this.#http.userServices;
  }

  /**
   * Orders and payments (the rental start, debts, cards, stars packages). Its code is fetched on the
   * first call of any operation, so the first screen carries none of it.
   */
  get paymentServices(): PaymentServicesApi {
    return this.#once("paymentServices", () =>
      paymentServicesOnFirstUse(async () => {
        const [{ PaymentServices }] = await Promise.all([
          import("@/services/payment-services"),
          this.laterHttp.whenLoaded(),
        ]);
        return new PaymentServices({
          http: this.dioModule.provideDio,
          api: this.kivoraApiClient,
          errorReporter: this.errorReporter,
          analytics: this.analyticsClient,
          paymentSheet: this.platform.paymentSheet,
          screens: this.paymentScreens,
        });
      }, this.errorReporter),
    );
  }

  get userRemoteDataSource(): UserRemoteDataSource {
    return this.#http.userRemoteDataSource;
  }

  get companyRemapper(): CompanyRemapper {
    return this.#http.companyRemapper;
  }

  get cycleRemapper(): CycleRemapper {
    return this.#http.cycleRemapper;
  }

  get tariffRemapper(): TariffRemapper {
    return this.#http.tariffRemapper;
  }

  get orderRemapper(): OrderRemapper {
    return this.#http.orderRemapper;
  }

  get userSubscriptionRemapper(): UserSubscriptionRemapper {
    return this.#http.userSubscriptionRemapper;
  }

  get userRemapper(): UserRemapper {
    return this.#http.userRemapper;
  }

  get userService(): UserService {
    return this.#http.userService;
  }

  /** Built before the first frame: its loads wait for the HTTP chunk. */
  get userCubit(): UserCubit {
    return this.#once(
      "userCubit",
      () =>
        new UserCubit(
          laterMethods<UserLoader>(
            { fetchUser: true, logOutUser: true },
            this.#whenLoaded(() => this.userService),
          ),
          this.refreshDataCubit,
          this.errorReporter,
          this.stateObservers,
        ),
    );
  }

  /** The account deletion; its calls wait for the HTTP chunk. */
  get deleteAccountBloc(): DeleteAccountBloc {
    return this.#once(
      "deleteAccountBloc",
      () =>
        new DeleteAccountBloc(
          laterMethods<AccountDeleter>(
            { deleteUser: true, logOutUser: true },
            this.#whenLoaded(() => this.userService),
          ),
          this.errorReporter,
          this.stateObservers,
        ),
    );
  }

  /** What every state holder is built with (see {@link appStateObservers}). */
  get stateObservers(): StateObservers {
    return this.#once("stateObservers", () => appStateObservers(this.logger));
  }

  get geoLocatorService(): GeoLocatorService {
    return this.#once(
      "geoLocatorService",
      () => new GeoLocatorService(this.locationPermissionController, this.platform.geolocation),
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

  get bankCardsRemoteDataSource(): BankCardsRemoteDataSource {
    return this.#http.bankCardsRemoteDataSource;
  }

  get bankCardRemapper(): typeof BankCardRemapper {
    return this.#http.bankCardRemapper;
  }

  get bankCardsService(): BankCardsServiceImpl {
    return this.#http.bankCardsService;
  }

  /** Built before the first frame: its loads wait for the HTTP chunk. */
  get bankCardsCubit(): BankCardsCubit {
    return this.#once(
      "bankCardsCubit",
      () =>
        new BankCardsCubit(
          laterMethods<BankCardsService>(
            { fetchBankCards: true },
            this.#whenLoaded(() => this.bankCardsService),
          ),
          this.errorReporter,
          this.stateObservers,
        ),
    );
  }

  get languageRemapper(): typeof LanguageRemapper {
    return LanguageRemapper;
  }

  get languageService(): LanguageServiceImpl {
    return this.#once(
      "languageService",
      () =>
        new LanguageServiceImpl(
          new LanguageLocalDataSourceImpl(this.preferences),
          this.languageRemapper,
          this.logger.debug,
        ),
    );
  }

  // Built with the language holder though nothing calls it: no screen changes the stored languages yet.
  get #saveLanguagesToCache(): SaveLanguagesToCache {
    return this.#once("_saveLanguagesToCache", () => new SaveLanguagesToCache(this.languageService));
  }

  get #getLanguagesFromCache(): GetLanguagesFromCache {
    return this.#once("_getLanguagesFromCache", () => new GetLanguagesFromCache(this.languageService));
  }

  get languageCubit(): LanguageCubit {
    return this.#once("languageCubit", () => {
      void this.#saveLanguagesToCache;
      return new LanguageCubit(this.#getLanguagesFromCache, this.stateObservers, this.logger.debug);
    });
  }

  get mapSettingsRemapper(): typeof MapSettingsRemapper {
    return MapSettingsRemapper;
  }

  get #mapSettingsService(): MapSettingsService {
    return this.#once(
      "_mapSettingsService",
      () =>
        new MapSettingsService(
          new MapSettingsLocalDataSource(this.preferences),
          this.mapSettingsRemapper,
          this.logger.debug,
        ),
    );
  }

  /** The theme styles from the bundle, with the tiles of the build's setting when it has one. */
  get mapStyleLoader(): MapStyleLoader {
    return this.#once("mapStyleLoader", () => new AssetMapStyleLoader(this.config.mapTilesUrl));
  }

  get mapSettingsCubit(): MapSettingsCubit {
    return this.#once(
      "mapSettingsCubit",
      () => new MapSettingsCubit(this.#mapSettingsService, this.mapStyleLoader, this.stateObservers),
    );
  }

  /** The one way the app moves the map camera; saves positions through the camera-position holder. */
  get mapControllerProvider(): MapControllerProvider {
    return this.#once(
      "mapControllerProvider",
      () => new MapControllerProvider(this.cameraPositionStateManager),
    );
  }

  /** The stack of bottom panels of the map screen; lives as long as the app. */
  get stackProvider(): SlidingStackProvider {
    return this.#once("stackProvider", () => new SlidingStackProvider(this.logger));
  }

  get colorProvider(): PanelColorState {
    return this.#once("colorProvider", () => new PanelColorState());
  }

  /** Restarts the screen tree; the app's root follows it. */
  get appRestarter(): AppRestarter {
    return this.#once("appRestarter", () => new AppRestarter());
  }

  get rebuildAppUseCase(): RebuildAppUseCase {
    return this.#once(
      "rebuildAppUseCase",
      () => new RebuildAppUseCase(this.refreshDataCubit, this.logger, this.stackProvider, this.appRestarter),
    );
  }

  /**
   * The stations service the station holders share; built before the first frame, its calls wait for
   * the HTTP chunk and then go to the one service of the chunk (which keeps the last list read).
   */
  get stationsService(): StationsServicePort {
    return this.#once("stationsService", () => {
      const calls = laterMethods<Omit<StationsServicePort, "kivoraApiClient">>(
        { fetchStations: true, refreshInfo: true, pingBeforeOrder: true },
        this.#whenLoaded((http) => http.stationsService),
      );
      const container = this;
      return Object.freeze({
        ...calls,
        get kivoraApiClient(): KivoraApiClient {
          return container.kivoraApiClient;
        },
      });
    });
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

  /** The map apps that show the way to a station. */
  get mapRouteService(): MapRouteService {
    return this.#once(
      "mapRouteService",
      () => new MapRouteService(this.platform.mapApps, this.errorReporter),
    );
  }

  get stationFinder(): StationFinder {
    return this.#once(
      "stationFinder",
      () => new StationFinder(this.stationsService, this.errorReporter, this.stateObservers),
    );
  }

  /** The client's orders page by page; its calls wait for the HTTP chunk. */
  get rentalHistoryRepository(): RentalHistoryRepositoryApi {
    return this.#once("rentalHistoryRepository", () =>
      laterMethods<RentalHistoryRepositoryApi>(
        { loadHistoryPage: true, hasCompletedRent: true },
        this.#whenLoaded((http) => http.rentalHistoryRepository),
      ),
    );
  }

  /** The promotion of this run and its viewed mark; its requests wait for the HTTP chunk. */
  get promoStateManager(): PromoStateManager {
    return this.#once(
      "promoStateManager",
      () =>
        new PromoStateManager(
          new PromoRepository(() => this.laterHttp.readWhenLoaded(() => this.kivoraApiClient)),
          this.errorReporter,
          this.stateObservers,
        ),
    );
  }

  /** Feedback links of the user signed in when each is made. */
  get landingPageFeedbackLinkFactory(): LandingPageFeedbackLinkFactory {
    return this.#once(
      "landingPageFeedbackLinkFactory",
      () => new LandingPageFeedbackLinkFactory(this.config, () => this.userCubit.state.userEntity),
    );
  }

  /** The review pacing; its code is fetched on the first call, after the first frame. */
  get feedbackService(): FeedbackServiceApi {
    return this.#once("feedbackService", () =>
      laterMethods<FeedbackServiceApi>(
        {
          lastReviewTime: true,
          clearLastReviewTime: true,
          shouldShowInAppReview: true,
          requestInAppReview: true,
        },
        this.#feedbackMember(
          "_feedbackService",
          (chunk) => new chunk.FeedbackService(this.preferences, this.platform.inAppReview),
        ),
      ),
    );
  }

  get feedbackRepository(): FeedbackRepositoryApi {
    return this.#once("feedbackRepository", () =>
      laterMethods<FeedbackRepositoryApi>(
        { requestReviewIfAllowed: true },
        this.#feedbackMember(
          "_feedbackRepository",
          (chunk) => new chunk.FeedbackRepository(this.feedbackService, this.rentalHistoryRepository),
        ),
      ),
    );
  }

  /** A member of the feedback chunk, built once the chunk is there and then kept. */
  #feedbackMember<T>(name: string, build: (chunk: FeedbackChunk) => T): () => Promise<T> {
    return async () => {
      const chunk = await feedbackChunk();
      return this.#once(name, () => build(chunk));
    };
  }

  /** Opens the feedback page of the current user, without a status, in the browser; catches nothing. */
  async launchLandingPageFeedbackLink(): Promise<void> {
    await this.platform.browser.open(this.landingPageFeedbackLinkFactory.create().value);
  }

  /** Taps counted towards the developer menu; in memory only. */
  get debugAvailableNotifier(): BehaviorSubject<number> {
    return this.#once("debugAvailableNotifier", () => new BehaviorSubject(0));
  }

  get isDebugAvailable(): boolean {
    return this.debugAvailableNotifier.value >= debugUnlockTaps;
  }

  /**
   * Runs once after composition, before the app is drawn: reads the three permissions together, then
   * starts the first location read and leaves it running.
   */
  async initialize(): Promise<void> {
    await Promise.all([
      this.cameraPermissionController.initialize(),
      this.locationPermissionController.initialize(),
      this.notificationPermissionController.initialize(),
    ]);
    void this.mainLocationStateManager.initLocationState();
  }

  override toString(): string {
    return "DependenciesContainer()";
  }
}
