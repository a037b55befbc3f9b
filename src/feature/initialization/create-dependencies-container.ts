import { storedKeyTable } from "@/core/storage/stored-keys";
import { ApplicationLifeCycleCubit } from "@/feature/application-life-cycle/application-life-cycle-cubit";
import { DeepLinkService } from "@/feature/deep-link/deep-link-service";
import { CameraPositionStateManager } from "@/feature/location/camera-position-state-manager";
import { SharedPreferencesCameraPositionStorage } from "@/feature/location/camera-position-storage";
import { createMaintenanceStatusBloc } from "@/feature/maintenance/create-maintenance-status-bloc";
import { MetadataService } from "@/feature/meta/metadata-service";
import { NetworkConnectionCubit } from "@/feature/network-connection/network-connection-cubit";
import { CameraPermissionController } from "@/feature/permission/camera-permission-controller";
import { LocationPermissionController } from "@/feature/permission/location-permission-controller";
import { NotificationPermissionController } from "@/feature/permission/notification-permission-controller";
import { RefreshDataCubit } from "@/feature/refresh-data/refresh-data-cubit";
import { migrateLegacyStore } from "@/platform/preferences/migrate-legacy-store";
import { TypedStore } from "@/platform/preferences/typed-store";
import { FirebaseClientFactory } from "@/platform/push/firebase-client-factory";
import { moveIntoSecureStorage } from "@/platform/secure-storage/move-into-secure-storage";
import { AuthTokenStorage } from "@/services/auth-token-storage";
import { CityStorage } from "@/services/city-storage";
import { type PaymentScreens, unwiredPaymentScreens } from "@/services/payment-screens";
import type { BootstrapDependenciesContainer } from "./bootstrap-dependencies-container";
import { appStateObservers, DependenciesContainer } from "./dependencies-container";
import { LaterHttp } from "./later-http";
import type { PlatformServices } from "./platform-services";

/**
 * Builds the long-lived services in their fixed order; the container is not yet initialised.
 * `paymentScreens` are the screens the payment services open, drawn by the widgets: the app passes them;
 * a test of other members may leave them out (they then refuse to open).
 */
export async function createDependenciesContainer(
  bootstrap: BootstrapDependenciesContainer,
  platform: PlatformServices,
  paymentScreens: PaymentScreens = unwiredPaymentScreens,
): Promise<DependenciesContainer> {
  const { config, logger, errorReporter, analyticsClient } = bootstrap;

  const packageInfo = await platform.appInfo.getPackageInfo();
  const deviceId = await platform.appInfo.getDeviceId();
  const metadataService = new MetadataService(config, packageInfo, "android", deviceId);

  // Every stored key is read through its declared schema; an unreadable value is logged, not thrown.
  const preferences = new TypedStore(
    { preferences: platform.preferences, secure: platform.secureStorage },
    logger.warning,
  );
  await migrateLegacyStore(platform.legacyStore, preferences, storedKeyTable);
  // A token kept in the clear by an earlier version moves into the secure store.
  await moveIntoSecureStorage(platform.preferences, platform.secureStorage, storedKeyTable, logger.warning);

  const authTokenStorage = new AuthTokenStorage(preferences);
  const cityStorage = new CityStorage(preferences);

  // The HTTP clients come in a chunk of their own, fetched once the first frame is drawn.
  const laterHttp = new LaterHttp({ config, logger, metadataService, authTokenStorage });

  const deepLinkService = new DeepLinkService(logger, errorReporter, platform.appLinks);
  await deepLinkService.initialize();

  const permissionDependencies = { logger, preferences, appSettings: platform.appSettings };
  const cameraPermissionController = new CameraPermissionController(
    platform.permissions.camera,
    permissionDependencies,
  );
  const locationPermissionController = new LocationPermissionController(
    platform.permissions.location,
    permissionDependencies,
  );
  const notificationPermissionController = new NotificationPermissionController(
    platform.permissions.notifications,
    permissionDependencies,
  );

  const firebaseClient = await new FirebaseClientFactory(logger).create(platform.pushMessaging);

  // The gates are built before the container exists, so they are given the app's observers here.
  const observers = appStateObservers(logger);
  const applicationLifeCycleCubit = new ApplicationLifeCycleCubit(platform.appLifeCycle, observers);
  // A connection that cannot be read fails the composition, and so the launch.
  const networkConnectionCubit = await NetworkConnectionCubit.create(
    applicationLifeCycleCubit,
    logger,
    platform.network,
    observers,
  );
  networkConnectionCubit.observeConnection();
  const maintenanceStatusBloc = createMaintenanceStatusBloc(config, laterHttp, errorReporter, observers);

  const cameraPositionStateManager = await CameraPositionStateManager.create(
    new SharedPreferencesCameraPositionStorage(preferences),
    errorReporter,
    logger.debug,
    observers,
  );

  const refreshDataCubit = new RefreshDataCubit(
    networkConnectionCubit,
    applicationLifeCycleCubit,
    maintenanceStatusBloc,
    metadataService,
    logger,
    observers,
  );

  return new DependenciesContainer({
    config,
    platform,
    metadataService,
    preferences,
    logger,
    errorReporter,
    analyticsClient,
    deepLinkService,
    cameraPermissionController,
    locationPermissionController,
    notificationPermissionController,
    firebaseClient,
    authTokenStorage,
    cityStorage,
    laterHttp,
    applicationLifeCycleCubit,
    networkConnectionCubit,
    maintenanceStatusBloc,
    cameraPositionStateManager,
    refreshDataCubit,
    paymentScreens,
  });
}
