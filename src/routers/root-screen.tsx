import { type ReactNode, useEffect } from "react";
import { applyWrappers, type Wrapper } from "@/core/layout/apply-wrappers";
import { storedKeys } from "@/core/storage/stored-keys";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { DeleteAccountListener } from "@/widgets/delete-account/delete-account-listener";
import { preloadAfterFirstFrame } from "./later-screens";
import { MainRouterScreen } from "./main-router/main-router-screen";
import { NetworkConnectionListener, NetworkDisconnectionListener } from "./network-connection-listeners";
import { PanelProviders } from "./panel-providers";
import { rootCheckers, wrapRootCheckers } from "./root-checkers";
import styles from "./root-screen.module.css";

/** The app-wide listeners: the network toasts and the outcome of an account deletion. */
function wrappedListeners(deps: DependenciesContainer): Wrapper {
  return (child) => (
    <>
      <NetworkConnectionListener dependencies={deps} />
      <NetworkDisconnectionListener dependencies={deps} />
      <DeleteAccountListener dependencies={deps} />
      {child}
    </>
  );
}

/** The panel stack and the panel colour, offered to every screen. */
function wrappedProviders(deps: DependenciesContainer): Wrapper {
  return (child) => (
    <PanelProviders stackProvider={deps.stackProvider} colorProvider={deps.colorProvider}>
      {child}
    </PanelProviders>
  );
}

/**
 * The home page: the main router screen inside the layers that watch the whole app for as long as it
 * runs. From the outside in: the panel providers, the app-wide listeners, the station finder listener,
 * the offline check, the maintenance check.
 */
export function RootScreen() {
  const deps = useDependencies();
  useEffect(() => {
    void deps.preferences.read(storedKeys.isFirstLaunchApp).then((first) => {
      deps.logger.debug(`isFirstLaunch App ${first}`);
    });
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      performance.mark("kivora:root-frame");
      // The screens that show later come in their own chunks, once the first frame is drawn.
      later = setTimeout(preloadAfterFirstFrame, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [deps]);
  return (
    // A plain page: its body runs under both system bars and keeps its size when the keyboard opens.
    <div className={styles.page}>
      {applyWrappers(<MainRouterScreen />, [
        ...RootScreen.rootCheckers(),
        wrappedListeners(deps),
        wrappedProviders(deps),
      ])}
    </div>
  );
}

RootScreen.rootCheckers = rootCheckers;
RootScreen.wrapRootCheckers = (child: ReactNode): ReactNode => wrapRootCheckers(child);
