import { type ReactNode, useEffect } from "react";
import { Assets } from "@/core/assets";
import { applyWrappers, type Wrapper } from "@/core/layout/apply-wrappers";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { RootMaintenanceCheck } from "./root-maintenance-check";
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
  return RootScreen.wrapRootCheckers(
    <main className={styles.root} aria-busy="true">
      {Assets.svg.kivora.svg({ width: 92, height: 16 })}
      <p className={styles.loading}>{initializationText}</p>
    </main>,
  );
}

/**
 * The checks around the app, innermost first: the maintenance check. The offline check and the station
 * finder listener go around it once they are built.
 */
RootScreen.rootCheckers = (): Wrapper[] => [(child) => <RootMaintenanceCheck>{child}</RootMaintenanceCheck>];

/** `child` inside the root checks. */
RootScreen.wrapRootCheckers = (child: ReactNode): ReactNode =>
  applyWrappers(child, RootScreen.rootCheckers());
