import { type ReactNode, useEffect } from "react";
import { Assets } from "@/core/assets";
import { applyWrappers, type Wrapper } from "@/core/layout/apply-wrappers";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { NetworkConnectionListener, NetworkDisconnectionListener } from "./network-connection-listeners";
import { RootMaintenanceCheck } from "./root-maintenance-check";
import { RootOfflineCheck } from "./root-offline-check";
import styles from "./root-screen.module.css";

/** The loader's text; the same in every language. */
const initializationText = "Initialization...";

/**
 * The root of the screens: what the app shows, under the checks that watch the whole app. Until the
 * screens that hold the splash exist, it removes it at once.
 */
export function RootScreen() {
  const deps = useDependencies();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      performance.mark("kivora:root-frame");
      deps.platform.splash.remove();
    });
    return () => cancelAnimationFrame(frame);
  }, [deps]);
  return applyWrappers(
    <main className={styles.root} aria-busy="true">
      {Assets.svg.kivora.svg({ width: 92, height: 16 })}
      <p className={styles.loading}>{initializationText}</p>
    </main>,
    [...RootScreen.rootCheckers(), wrappedListeners(deps)],
  );
}

/** The app-wide listeners around the checks: the network toasts. */
function wrappedListeners(deps: DependenciesContainer): Wrapper {
  return (child) => (
    <>
      <NetworkConnectionListener dependencies={deps} />
      <NetworkDisconnectionListener dependencies={deps} />
      {child}
    </>
  );
}

/**
 * The checks around the app, innermost first: the maintenance check, then the offline check. The station
 * finder listener goes around them once it is built.
 */
RootScreen.rootCheckers = (): Wrapper[] => [
  (child) => <RootMaintenanceCheck>{child}</RootMaintenanceCheck>,
  (child) => <RootOfflineCheck>{child}</RootOfflineCheck>,
];

/** `child` inside the root checks. */
RootScreen.wrapRootCheckers = (child: ReactNode): ReactNode =>
  applyWrappers(child, RootScreen.rootCheckers());
