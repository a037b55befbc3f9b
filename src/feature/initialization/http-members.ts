// The HTTP chunk: fetched right after the first frame (`later-http.ts`), so that axios, the interceptors,
// the API client with its records and the services over them are no part of the first screen's scripts.
import { KivoraApiClient } from "@/api/kivora-api-client";
import { KivoraMaintenanceApiClient } from "@/api/kivora-maintenance-api-client";
import type { MaintenanceApiClient } from "@/api/maintenance/maintenance-api-client";
import type { TrackingMetadataSource } from "@/core/http/api-tracking-interceptor";
import { DioModule, type DioModuleConfig, type HttpLoggerFactory } from "@/core/http/dio-module";
import { installHttpErrorText } from "@/core/http/http-error-text";
import { BankCardRemapper } from "@/feature/bank-cards/bank-card-entity";
import { BankCardsRemoteDataSource } from "@/feature/bank-cards/bank-cards-remote-data-source";
import { BankCardsServiceImpl } from "@/feature/bank-cards/bank-cards-service";
import type { DeepLinkService } from "@/feature/deep-link/deep-link-service";
import type { FeedbackRepositoryApi } from "@/feature/feedback/feedback-repository";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";
import { FcmTokenRemoteStorage } from "@/feature/notification/fcm-token-remote-storage";
import {
  LocalNotificationService,
  type NotificationPermission,
} from "@/feature/notification/local-notification-service";
import { NotificationsServices } from "@/feature/notification/notifications-services";
import { PushNotificationDataConverter } from "@/feature/notification/push-notification-data-converter";
import { PushNotificationHandler } from "@/feature/notification/push-notification-handler";
import { RentalHistoryRepository } from "@/feature/rental-history/rental-history-repository";
import { StationsService } from "@/feature/station/stations-service";
import { UserRemoteDataSource } from "@/feature/user/data/user-remote-data-source";
import { CycleRemapper, OrderRemapper, TariffRemapper } from "@/feature/user/remappers/order-remapper";
import { CompanyRemapper, UserRemapper } from "@/feature/user/remappers/user-remapper";
import { UserSubscriptionRemapper } from "@/feature/user/remappers/user-subscription-remapper";
import type { UserCubit } from "@/feature/user/user-cubit";
import { UserService } from "@/feature/user/user-service";
import type { BrowserPort } from "@/platform/browser/browser.port";
import type { LocalNotificationsPort } from "@/platform/local-notifications/local-notifications.port";
import type { TypedStore } from "@/platform/preferences/typed-store";
import type { AuthTokenStorage } from "@/services/auth-token-storage";
import { UserServices } from "@/services/user-services";
import { WebServices } from "@/services/web-services";

/** What the two HTTP clients are built from; the composition root has them all. */
export interface HttpStackParts {
  readonly config: DioModuleConfig;
  readonly logger: HttpLoggerFactory;
  readonly metadataService: TrackingMetadataSource;
  readonly authTokenStorage: AuthTokenStorage;
}

/** The two HTTP clients, with the text form of HTTP errors installed. */
export function createDioModule(parts: HttpStackParts): DioModule {
  // No HTTP overrides here: the web engine checks certificates itself and lets no transport of ours in.
  const dioModule = new DioModule(parts.config, parts.logger, parts.metadataService, parts.authTokenStorage);
  // Runs after the module is constructed but before either client is read from it here, so the
  // text form of HTTP errors is in place by the time the caller gets the module.
  installHttpErrorText();
  // The property is read only for the effect of reading it, and its value is dropped. Anything the
  // getter throws therefore leaves through createDioModule, before a caller holds the module.
  void dioModule.provideDio;
  return dioModule;
}

/** The status files' client over the status-file HTTP client. */
export function maintenanceApiOf(dioModule: DioModule): MaintenanceApiClient {
  // Nothing is cached here: each call wraps the maintenance client in a new object, so a caller
  // that wants one instance has to keep the result.
  return new KivoraMaintenanceApiClient(dioModule.provideMaintenanceDio).maintenance;
}

/** The container's members these are built from; read on it, so that a test's replacement is seen. */
export interface HttpMembersOwner {
  /**
   * No getter below reads this field by name. It is reached through the owner itself, which the
   * push notification handler receives whole as its `links`.
   */
  readonly config: { readonly webSiteUrl: string };
  /**
   * `localNotifications` goes to the local notification service, while `browser` is reached only
   * through the `links` object of the push notification handler.
   */
  readonly platform: { readonly browser: BrowserPort; readonly localNotifications: LocalNotificationsPort };
  readonly deepLinkService: DeepLinkService;
  readonly userCubit: UserCubit;
  readonly feedbackRepository: FeedbackRepositoryApi;
  /**
   * Read inside the builders, not when HttpMembers is constructed. A replacement counts only if it
   * is in place before the first read of a member that uses it; members already built keep the
   * client they were given.
   */
  readonly dioModule: DioModule;
  readonly kivoraApiClient: KivoraApiClient;
  readonly errorReporter: ErrorReporter;
  readonly analyticsClient: AnalyticsClient;
  readonly authTokenStorage: AuthTokenStorage;
  readonly pushNotificationDataConverter: PushNotificationDataConverter;
  readonly notificationPermissionController: NotificationPermission;
  readonly preferences: TypedStore;
  readonly logger: Logger;
}

/** The container's HTTP-based members, each built on its first read and then kept. */
export class HttpMembers {
  /**
   * Finished members by getter name. Entries are never removed or replaced, so a member lives as
   * long as this object.
   */
  readonly #built = new Map<string, unknown>();

  /**
   * Only stores the owner and reads nothing from it, so an owner can create this object before its
   * own members are ready.
   */
  constructor(private readonly owner: HttpMembersOwner) {}

  /**
   * Returns the kept value for a name or builds it now. The name must be unique to one getter,
   * because the cast to T is unchecked: two getters sharing a name would both return whichever
   * object was built first, one of them under the wrong type.
   */
  #once<T>(name: string, build: () => T): T {
    // Tests with `has` and not with the value, so that even an undefined result would count as
    // built and not be built again.
    if (this.#built.has(name)) return this.#built.get(name) as T;
    // The builder runs before anything is stored. If it throws, the map stays unchanged and the
    // next read tries again. A builder that reads its own member, directly or through the owner,
    // finds no entry and recurses until the stack overflows, so dependencies must not form a
    // circle.
    const value = build();
    this.#built.set(name, value);
    return value;
  }

  get kivoraApiClient(): KivoraApiClient {
    // The arrow function keeps `this`, and the HTTP client is fetched only when the first read
    // runs it.
    return this.#once("kivoraApiClient", () => new KivoraApiClient(this.owner.dioModule.provideDio));
  }

  /** Reads push messages and local notification payloads: the payload records come with this chunk. */
  get pushNotificationDataConverter(): PushNotificationDataConverter {
    return this.#once(
      "pushNotificationDataConverter",
      () => new PushNotificationDataConverter(this.owner.errorReporter),
    );
  }

  /** Sends the device's push token to the backend. */
  get fcmTokenRemoteStorage(): FcmTokenRemoteStorage {
    // Takes the API client from the owner and not from the getter above, so a client replaced on
    // the owner is the one used.
    return this.#once(
      "fcmTokenRemoteStorage",
      () => new FcmTokenRemoteStorage(this.owner.kivoraApiClient, this.owner.errorReporter),
    );
  }

  /** Decides what a push message or a tapped notification does. */
  get pushNotificationHandler(): PushNotificationHandler {
    return this.#once("pushNotificationHandler", () => {
      const { owner } = this;
      return new PushNotificationHandler({
        notificationsServices: new NotificationsServices(
          owner.kivoraApiClient,
          owner.logger,
          owner.errorReporter,
        ),
        converter: this.pushNotificationDataConverter,
        deepLinkService: owner.deepLinkService,
        userCubit: owner.userCubit,
        errorReporter: owner.errorReporter,
        feedbackRepository: owner.feedbackRepository,
        links: owner,
      });
    });
  }

  /** The app's own notifications; it reads payloads, so it comes with the records. */
  get localNotificationService(): LocalNotificationService {
    return this.#once(
      "localNotificationService",
      () =>
        new LocalNotificationService({
          converter: this.owner.pushNotificationDataConverter,
          permission: this.owner.notificationPermissionController,
          store: this.owner.preferences,
          logger: this.owner.logger,
          errorReporter: this.owner.errorReporter,
          notifications: this.owner.platform.localNotifications,
        }),
    );
  }

  get webServices(): WebServices {
    return this.#once(
      "webServices",
      () => new WebServices(this.owner.kivoraApiClient, this.owner.errorReporter),
    );
  }

  get userServices(): UserServices {
    return this.#once(
      "userServices",
      () =>
        new UserServices(this.owner.authTokenStorage, this.owner.kivoraApiClient, this.owner.errorReporter),
    );
  }

  get userRemoteDataSource(): UserRemoteDataSource {
    return this.#once(
      "userRemoteDataSource",
      () => new UserRemoteDataSource(this.owner.dioModule.provideDio),
    );
  }

  get companyRemapper(): CompanyRemapper {
    return this.#once("companyRemapper", () => new CompanyRemapper());
  }

  get cycleRemapper(): CycleRemapper {
    return this.#once("cycleRemapper", () => new CycleRemapper());
  }

  get tariffRemapper(): TariffRemapper {
    // Reading the sibling getter inside the builder creates the cycle remapper on demand and
    // shares that one instance with other readers.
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
    // The deepest chain here. On an empty map a first read stores userRemoteDataSource,
    // companyRemapper, userSubscriptionRemapper, userRemapper, cycleRemapper, tariffRemapper and
    // orderRemapper, in that order, and userService last. If one of them throws, those already
    // stored are reused on the next attempt.
    return this.#once(
      "userService",
      () =>
        new UserService(
          this.owner.authTokenStorage,
          this.owner.kivoraApiClient.client,
          this.owner.analyticsClient,
          this.userRemoteDataSource,
          this.userRemapper,
          this.orderRemapper,
        ),
    );
  }

  get bankCardsRemoteDataSource(): BankCardsRemoteDataSource {
    return this.#once(
      "bankCardsRemoteDataSource",
      () => new BankCardsRemoteDataSource(this.owner.dioModule.provideDio),
    );
  }

  get bankCardRemapper(): typeof BankCardRemapper {
    // Hands out the class itself, not an instance, so there is nothing to build or keep and each
    // read gives the same value.
    return BankCardRemapper;
  }

  get bankCardsService(): BankCardsServiceImpl {
    // Reads the data source through its getter, so the service and direct readers of
    // bankCardsRemoteDataSource share one instance.
    return this.#once(
      "bankCardsService",
      () =>
        new BankCardsServiceImpl(
          this.owner.authTokenStorage,
          this.bankCardsRemoteDataSource,
          this.bankCardRemapper,
        ),
    );
  }

  get stationsService(): StationsService {
    return this.#once("stationsService", () => new StationsService(this.owner.kivoraApiClient));
  }

  get rentalHistoryRepository(): RentalHistoryRepository {
    // A first read also reads the API client on the owner, so that client must be obtainable by
    // then.
    return this.#once(
      "rentalHistoryRepository",
      () => new RentalHistoryRepository(this.owner.kivoraApiClient),
    );
  }
}
