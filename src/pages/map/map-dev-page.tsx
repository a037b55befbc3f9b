import { useEffect, useState } from "react";
import { useCubitState } from "@/core/state/use-cubit-state";
import { seedDemoSession } from "@/feature/initialization/demo-session";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { laterScreen } from "@/widgets/later-screen/later-screen";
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

// What else the main router screen shows over the map comes with later pieces; each shows nothing yet.

function MapButtonsNotBuiltYet() {
  return null;
}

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
      <MapButtonsNotBuiltYet />
      <NearestStationsNotBuiltYet />
      <StationSheets />
    </main>
  );
}
