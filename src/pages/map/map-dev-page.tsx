import { useEffect, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useCubitState } from "@/core/state/use-cubit-state";
import { seedDemoSession } from "@/feature/initialization/demo-session";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SortStationType } from "@/feature/station/sort-station-type";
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

// The nearest list (with the route sheet its cards open) shows on a tap: fetched then.
const LaterNearestList = laterScreen(() =>
  import("./map-nearest-list").then((module) => module.MapNearestList),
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

const sortChips = [
  { label: "Rent", sortType: SortStationType.takingPowerBank },
  { label: "Return", sortType: SortStationType.returningPowerBank },
] as const;

/**
 * The nearest stations under the map, as the home panel lists them fully open; shown when asked for,
 * so the map keeps the whole screen for its own taps.
 */
function NearestStations() {
  const [shown, setShown] = useState(false);
  const [sortType, setSortType] = useState<SortStationType>(SortStationType.takingPowerBank);
  const [position] = useState(() => new BehaviorSubject(SlidingBoxPosition.top));
  return (
    <>
      <button
        type="button"
        className={styles.nearestToggle}
        aria-expanded={shown}
        onClick={() => setShown((before) => !before)}
      >
        Stations nearby
      </button>
      {shown && (
        <section className={styles.nearest} aria-label="Stations nearby">
          <div className={styles.nearestChips}>
            {sortChips.map((chip) => (
              <button
                key={chip.sortType.name}
                type="button"
                className={styles.nearestChip}
                aria-pressed={chip.sortType === sortType}
                onClick={() => setSortType(chip.sortType)}
              >
                {chip.label}
              </button>
            ))}
          </div>
          <div className={styles.nearestList}>
            <LaterNearestList position={position} sortType={sortType} />
          </div>
        </section>
      )}
    </>
  );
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
      <div className={styles.mapLayer}>
        <MapGoogle />
      </div>
      <MapButtons />
      <NearestStations />
      <StationSheets />
    </main>
  );
}
