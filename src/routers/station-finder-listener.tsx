import { createContext, type ReactNode, useContext, useEffect } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { isFulfilled, onFulfilled } from "@/feature/station/station-finder-result";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import {
  showNoResponseDialog,
  showNotFoundDialog,
} from "@/widgets/station-finder/show-station-finder-dialogs";
import styles from "./station-finder-listener.module.css";

/** Set below a listener: a listener inside another leaves the results to the outer one. */
const OuterListener = createContext(false);

/**
 * Shows what a station search ends with: a loader over its child while the finder works (the back action
 * does nothing meanwhile), then the rent sheet of a found station, the info sheet of a silent one under
 * the "Station is connecting" notice, or the "Not available" dialog. The dialogs open on the navigator
 * above every page, so a listener inside another (around the login screen) shows only its loader.
 */
export function StationFinderListener({ children }: { readonly children?: ReactNode }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const busy = useCubitState(deps.stationFinder, (state) => state.type === "busy");
  const nested = useContext(OuterListener);

  useCubitListener(
    deps.stationFinder,
    (result) =>
      onFulfilled(
        result,
        (station) => void deps.stationsCubit.startStationRent(station),
        (station) => {
          void showNoResponseDialog(context);
          void deps.stationsCubit.selectStation(station);
        },
        () => void showNotFoundDialog(context),
      ),
    (_previous, next) => !nested && isFulfilled(next),
  );

  useEffect(() => {
    if (!busy) return;
    return context.navigator.addBackHandler(() => true);
  }, [busy, context]);

  return (
    <div className={styles.stack}>
      <OuterListener.Provider value={true}>{children}</OuterListener.Provider>
      {busy && (
        <div className={styles.loader}>
          <PreLoader />
        </div>
      )}
    </div>
  );
}
