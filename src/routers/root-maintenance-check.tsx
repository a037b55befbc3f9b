import { createContext, type ReactNode, useContext, useState } from "react";
import { usePostFrameCallback } from "@/core/layout/post-frame";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { maintenanceOf } from "@/feature/maintenance/maintenance-status-state";
import { MaintenanceScreen } from "@/pages/maintenance/maintenance-screen";
import { laterScreen } from "@/widgets/later-screen/later-screen";
import styles from "./root-maintenance-check.module.css";

/** How long the maintenance screen takes to fade in or out. */
export const maintenanceFadeMs = 300;

/** The fade between no cover and the maintenance screen, in a chunk of its own: it draws once a status is read. */
export const MaintenanceFade = laterScreen(() =>
  import("@/widgets/fade-switcher/fade-switcher").then((module) => module.FadeSwitcher),
);

/** Set below a check: the outer one already covers everything below it. */
const OuterCheck = createContext(false);

/**
 * Lays the maintenance screen over its child while the last status read says that maintenance applies to
 * this app version. The child stays built beneath it; only the screen hides it and takes the touches.
 * Nothing lies over the child before the first status is read. A check inside another (around the login
 * screen) shows its child alone, so one maintenance screen covers the app.
 */
export function RootMaintenanceCheck({ children }: { readonly children?: ReactNode }) {
  if (useContext(OuterCheck)) return children;
  return <MaintenanceCover>{children}</MaintenanceCover>;
}

function MaintenanceCover({ children }: { readonly children?: ReactNode }) {
  const deps = useDependencies();
  const state = useCubitState(deps.maintenanceStatusBloc);
  const model = state.model;
  const applies = maintenanceOf(state, deps.metadataService.appVersionOrNull);
  // Placed once the first frame is drawn, unless its chunk is there: a status read before that frame
  // would fetch the chunk in the frame's own time, and nothing shows before the chunk is there anyway.
  const [fadePlaced, placeFade] = useState(() => MaintenanceFade.isLoaded());
  usePostFrameCallback(() => placeFade(true));
  return (
    <div className={styles.stack}>
      <div className={styles.child} inert={applies}>
        <OuterCheck.Provider value={true}>{children}</OuterCheck.Provider>
      </div>
      {model && fadePlaced && (
        <MaintenanceFade contentKey={applies ? "maintenance" : "none"} durationMs={maintenanceFadeMs}>
          {applies ? <MaintenanceScreen fullscreen={model.fullscreen} /> : null}
        </MaintenanceFade>
      )}
    </div>
  );
}
