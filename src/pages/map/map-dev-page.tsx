import { useEffect, useState } from "react";
import { useCubitState } from "@/core/state/use-cubit-state";
import { seedDemoSession } from "@/feature/initialization/demo-session";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { laterScreen } from "@/widgets/later-screen/later-screen";
import { BonusButtonConsumer } from "@/widgets/map-buttons/bonus-button";
import { MapZoomButtons } from "@/widgets/map-buttons/map-zoom-buttons";
import { ScanButton, ScanButtonPreset } from "@/widgets/scan-button/scan-button";
import styles from "./map-dev-page.module.css";
import { MapGoogle } from "./map-google";

// The station sheets are fetched with the first selection: the map's first markers do not wait for them.
const LaterStationSheets = laterScreen(() =>
  import("./map-station-sheets").then((module) => module.MapStationSheets),
);

function StationSheets() {
  const { stationsCubit } = useDependencies();
  const selected = useCubitState(stationsCubit, (state) => state.stationDetails !== undefined);
  const [wanted, setWanted] = useState(false);
  if (selected && !wanted) setWanted(true);
  return wanted ? <LaterStationSheets /> : null;
}

/** The map's own buttons as the services panel places them: stars on the left, zoom on the right. */
function MapButtons() {
  return (
    <div className={styles.buttons}>
      <div className={styles.buttonsRow}>
        <div className={styles.buttonsColumn}>
          <BonusButtonConsumer />
        </div>
        <div className={styles.buttonsColumn}>
          <MapZoomButtons />
        </div>
      </div>
      <ScanButton preset={ScanButtonPreset.medium} />
    </div>
  );
}

// What else the main router screen shows over the map comes with later pieces; it shows nothing yet.

function NearestStationsNotBuiltYet() {
  return null;
}

/**
 * The map screen on its own, signed in as the development backend's demo user (development builds
 * only, `?page=map`), until the main router screen places it under its panels.
 */
export default function MapDevPage() {
  const deps = useDependencies();
  useEffect(() => {
    deps.platform.splash.remove();
    seedDemoSession(deps).catch((error: unknown) =>
      deps.logger.warning("The map page could not sign in to the development backend", error),
    );
  }, [deps]);
  return (
    <main className={styles.page}>
      <MapGoogle />
      <MapButtons />
      <NearestStationsNotBuiltYet />
      <StationSheets />
    </main>
  );
}
