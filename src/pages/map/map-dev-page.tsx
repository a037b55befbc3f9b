import { useEffect } from "react";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { seedDemoSession } from "@/feature/initialization/demo-session";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import { useStationSheets } from "@/widgets/station-details/station-sheets";
import styles from "./map-dev-page.module.css";
import { MapGoogle } from "./map-google";

/** The selected station's sheet over the map, on a stack with no home panel below it. */
function StationSheets() {
  const { stackProvider } = useDependencies();
  useEffect(() => {
    if (stackProvider.stackWidgets.length === 0)
      stackProvider.push(slidingPanelView("MapDevPage", null, null));
  }, [stackProvider]);
  useStationSheets();
  return <SlidingBoxStack />;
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
