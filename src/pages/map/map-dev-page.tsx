import { useEffect } from "react";
import { seedDemoSession } from "@/feature/initialization/demo-session";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import styles from "./map-dev-page.module.css";
import { MapGoogle } from "./map-google";

// What the main router screen shows over the map comes with later pieces; each place shows nothing yet.
function StationSheetsNotBuiltYet() {
  return null;
}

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
      <StationSheetsNotBuiltYet />
    </main>
  );
}
