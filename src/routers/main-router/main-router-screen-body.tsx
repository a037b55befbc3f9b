import { useEffect, useRef, useState } from "react";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { showGeneralDialog } from "@/core/navigation/show-dialog";
import { useCubitState } from "@/core/state/use-cubit-state";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { MaintenanceStatusEvent } from "@/feature/maintenance/maintenance-status-bloc";
import { useMessages } from "@/l10n/messages";
import { AccountStatusScreen } from "@/pages/account-status-screen/account-status-screen";
import { showDebtWindow } from "@/widgets/pop-up/show-debt-window";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import { initializationText } from "./initialization-text";
import { MainRouterContentBody } from "./main-router-content-body";
import {
  type MainRouterPorts,
  MainRouterScreenState,
  type MainRouterSnapshot,
} from "./main-router-screen-state";

function portsOf(deps: DependenciesContainer): MainRouterPorts {
  return {
    userCubit: deps.userCubit,
    bankCardsCubit: deps.bankCardsCubit,
    mainLocationStateManager: deps.mainLocationStateManager,
    stationsCubit: deps.stationsCubit,
    languageCubit: deps.languageCubit,
    webServices: deps.webServices,
    cityStorage: deps.cityStorage,
    authTokenStorage: deps.authTokenStorage,
    notificationPermissionController: deps.notificationPermissionController,
    locationPermissionController: deps.locationPermissionController,
    fetchMaintenanceStatus: () => void deps.maintenanceStatusBloc.add(MaintenanceStatusEvent.fetch()),
    appLifeCycle: deps.platform.appLifeCycle,
    splash: deps.platform.splash,
    logger: deps.logger,
    errorReporter: deps.errorReporter,
  };
}

/** The city selector over the whole screen; a tap beside it does not close it. */
async function showSelectCity(context: BuildContext, barrierLabel: string): Promise<void> {
  // Rarely wanted: its code is fetched when it opens.
  const { SelectCity } = await import("@/widgets/select-city/select-city");
  await showGeneralDialog(context, {
    barrierDismissible: false,
    barrierLabel,
    name: "SelectCity",
    pageBuilder: () => <SelectCity onSelected={() => context.navigator.pop()} />,
  });
}

/** Decodes the map's marker pictures ahead of it; the main router screen calls it at a signed-in start. */
export { warmMarkerPictures } from "@/pages/map/marker-icons";

/**
 * The app's main screen: the loader until the first data are in, then the map with the panels for a
 * signed-in user or the login screen for everyone else, and the load-error alert after a sign-in that
 * the backend failed with 502. It also runs the start-up and foreground work of no single panel.
 */
export function MainRouterScreenBody() {
  const deps = useDependencies();
  const context = useBuildContext();
  const messages = useMessages();
  const dismissLabel = useRef(messages("dialog.dismissBarrier"));
  dismissLabel.current = messages("dialog.dismissBarrier");
  const [snapshot, setSnapshot] = useState<MainRouterSnapshot>({ isLoadedApp: false, hasLoadError: false });
  const stateRef = useRef<MainRouterScreenState | undefined>(undefined);
  const isAuthorized = useCubitState(deps.userCubit, (state) => state.isAuthorized);
  const isGuest = useCubitState(deps.userCubit, (state) => state.userEntity.id === 0);

  useEffect(() => {
    const state = new MainRouterScreenState(portsOf(deps), {
      openAccountStatusScreen: () => {
        if (context.mounted) AccountStatusScreen.replaceAll(context.navigator);
      },
      openSelectCity: () => showSelectCity(context, dismissLabel.current),
      openDebtWindow: () => void showDebtWindow(context),
      onChanged: setSnapshot,
    });
    stateRef.current = state;
    state.initState();
    setSnapshot(state.snapshot);
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
      stateRef.current = undefined;
    };
  }, [deps, context]);

  if (!snapshot.isLoadedApp) return <PreLoader text={initializationText} />;
  return (
    <MainRouterContentBody
      isAuthorized={isAuthorized}
      isGuest={isGuest}
      hasLoadError={snapshot.hasLoadError}
      onLogin={() => stateRef.current?.login()}
      onBadGateway={() => stateRef.current?.onServerFailure()}
      onReload={() => deps.rebuildAppUseCase.execute(context)}
    />
  );
}
