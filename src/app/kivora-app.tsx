import { useEffect } from "react";
import "./global.css";
import { ScreenSizeProvider } from "@/core/layout/screen-size";
import type { CompositionResult } from "@/feature/initialization/composition-result";
import { RootContext } from "./root-context";

/**
 * The top of the screen tree under the restartable root. Each time it is built (at launch and after
 * every restart) it logs that it started and starts the first fetches without awaiting them; it lays
 * the app out at the size of its screen and publishes the container to the screens below.
 */
export function KivoraApp({ compositionResult }: { compositionResult: CompositionResult }) {
  const deps = compositionResult.dependencies;
  useEffect(() => {
    deps.logger.debug("KivoraApp started");
    // The first fetches, not awaited: each holder reports its own failures.
    void deps.stationsCubit.fetchStations();
    void deps.userCubit.fetchUserInfo();
    void deps.bankCardsCubit.fetchBankCards();
    void deps.mapSettingsCubit.init();
    void deps.languageCubit.getSavedLanguages();
  }, [deps]);
  return (
    <ScreenSizeProvider className="kivora-screen">
      <RootContext compositionResult={compositionResult} />
    </ScreenSizeProvider>
  );
}
