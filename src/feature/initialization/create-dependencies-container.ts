import { DioModule } from "@/core/http/dio-module";
import { installHttpErrorText } from "@/core/http/http-error-text";
import type { StateObservers } from "@/core/state/observers";
import { storedKeyTable } from "@/core/storage/stored-keys";
import { createMaintenanceStatusBloc } from "@/feature/maintenance/create-maintenance-status-bloc";
import { MetadataService } from "@/feature/meta/metadata-service";
import { migrateLegacyStore } from "@/platform/preferences/migrate-legacy-store";
import { TypedStore } from "@/platform/preferences/typed-store";
import { FirebaseClientFactory } from "@/platform/push/firebase-client-factory";
import { AuthTokenStorage } from "@/services/auth-token-storage";
import { CityStorage } from "@/services/city-storage";
import type { BootstrapDependenciesContainer } from "./bootstrap-dependencies-container";
import { DependenciesContainer } from "./dependencies-container";
import type { PlatformServices } from "./platform-services";

/** Builds the long-lived services in their fixed order; the container is not yet initialised. */
export async function createDependenciesContainer(
  bootstrap: BootstrapDependenciesContainer,
  platform: PlatformServices,
): Promise<DependenciesContainer> {
  const { config, logger, errorReporter, analyticsClient } = bootstrap;
  // The one set of observers of every state holder, those built here and those the container builds.
  const stateObservers: StateObservers = Object.freeze({
    bloc: logger.createBlocObserver(),
    stateManager: logger.createStateManagerObserver(),
    eventPolicy: "sequential",
    operationPolicy: "sequential",
  });

  const packageInfo = await platform.appInfo.getPackageInfo();
  const deviceId = await platform.appInfo.getDeviceId();
  const metadataService = new MetadataService(config, packageInfo, "android", deviceId);

  // Every stored key is read through its declared schema; an unreadable value is logged, not thrown.
  const preferences = new TypedStore({ preferences: platform.preferences }, logger.warning);
  await migrateLegacyStore(platform.legacyStore, preferences, storedKeyTable);

  const authTokenStorage = new AuthTokenStorage(preferences);
  const cityStorage = new CityStorage(preferences);

  // No HTTP overrides here: the web engine checks certificates itself and lets no transport of ours in.
  const dioModule = new DioModule(config, logger, metadataService, authTokenStorage);
  installHttpErrorText();
  void dioModule.provideDio;

  const firebaseClient = await new FirebaseClientFactory(logger).create(platform.pushMessaging);

  const maintenanceStatusBloc = createMaintenanceStatusBloc(config, dioModule, errorReporter, stateObservers);

  return new DependenciesContainer({
    config,
    platform,
    metadataService,
    preferences,
    logger,
    errorReporter,
    analyticsClient,
    firebaseClient,
    authTokenStorage,
    cityStorage,
    dioModule,
    stateObservers,
    maintenanceStatusBloc,
  });
}
