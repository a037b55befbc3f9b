import { useCallback, useEffect, useMemo, useState } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useSource } from "@/core/state/use-source";
import { cameraPositionText, DebugLocation, latLngText } from "@/feature/debug/debug-location";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { CameraPositionState } from "@/feature/location/camera-position-state";
import { defaultTimeLimitMs } from "@/feature/location/geo-locator-service";
import { Coords, type NamedLocation } from "@/feature/location/lat-lng";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { showDebugSnackBar } from "@/widgets/debug/debug-snack-bar";
import { Spinner } from "@/widgets/spinner/spinner";
import styles from "./debug-rows.module.css";

export const locationScreenTitle = "Location";
export const reloadSnackText = "Should Reload application";
/** The default limit in whole seconds with "ceк" (a Latin c and e, a Cyrillic к). */
export const defaultTimeLimitText = `${defaultTimeLimitMs / 1000}ceк`;

/** Pins a named point as the user's position and moves the map there; sets the position requests' time limit. */
export function LocationScreen() {
  const deps = useDependencies();
  const location = useMemo(() => new DebugLocation(deps), [deps]);
  const [items, setItems] = useState<readonly NamedLocation[]>([]);
  const pinned = usePinnedLocation();

  useEffect(() => {
    let live = true;
    void location.locations(Coords.locations).then((found) => {
      if (live) setItems(found);
    });
    return () => {
      live = false;
    };
  }, [location]);

  return (
    <DebugScaffold title={locationScreenTitle}>
      {items.length === 0 ? (
        <div className={styles.centre}>
          <Spinner size={40} />
        </div>
      ) : (
        <div className={styles.list}>
          <TimeLimitControls />
          {items.map((item) => (
            <LocationItem key={item.name} location={item} onPin={() => void location.pin(item)} />
          ))}
        </div>
      )}
      {pinned ? (
        <div className={styles.docked}>
          <SmallMainButtonSecondary text={`Unpin ${pinned.name}`} onTap={() => void location.unpin()} />
        </div>
      ) : null}
    </DebugScaffold>
  );
}

function usePinnedLocation(): NamedLocation | undefined {
  const geo = useDependencies().geoLocatorService;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = geo.pinnedLocationChanges.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [geo],
  );
  return useSource(subscribe, () => geo.pinnedLocation);
}

function useTimeLimitMs(): number {
  const geo = useDependencies().geoLocatorService;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = geo.timeLimitChanges.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [geo],
  );
  return useSource(subscribe, () => geo.timeLimitMs);
}

function LocationItem({ location, onPin }: { readonly location: NamedLocation; readonly onPin: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onPin}>
      <span className={styles.texts}>
        <span className={styles.name}>{location.name}</span>
        <span className={styles.detail}>{latLngText(location.point)}</span>
      </span>
      <span className={styles.pill}>Pin</span>
    </button>
  );
}

const savedPositionText = (state: CameraPositionState): string =>
  state.type === "current" ? cameraPositionText(state.current) : "null";

function TimeLimitControls() {
  const deps = useDependencies();
  const context = useBuildContext();
  const saved = useCubitState(deps.cameraPositionStateManager, savedPositionText);
  const limitMs = useTimeLimitMs();
  const isZero = limitMs === 0;

  const clearStorage = async () => {
    await deps.cameraPositionStateManager.clearStorage();
    if (context.mounted) showDebugSnackBar(deps, reloadSnackText);
  };
  const setZero = () => {
    if (isZero) return;
    deps.logger.debug("_setTimeLimit 0sec");
    deps.geoLocatorService.updateTimeLimit(0);
  };
  const reset = () => {
    deps.logger.debug("_resetTimeLimit");
    deps.geoLocatorService.resetTimeLimit();
  };

  return (
    <div className={styles.texts}>
      <p className={styles.name}>Saved cameraPosition:</p>
      <p className={`${styles.detail} ${styles.twoLines}`}>{saved}</p>
      <div className={styles.buttons}>
        <SmallMainButtonSecondary text="Clear cameraPosition Storage" onTap={() => void clearStorage()} />
      </div>
      <p className={styles.name}>TimeLimit:</p>
      <p className={styles.detail}>
        {`Ограничение по времени запроса в geoLocator. По умолчанию задан ${defaultTimeLimitText}`}
      </p>
      <div className={styles.buttons}>
        <SmallMainButtonSecondary text={isZero ? "0сек*" : "0сек"} onTap={setZero} />
        {isZero ? <SmallMainButtonSecondary text={`Reset (${defaultTimeLimitText})`} onTap={reset} /> : null}
      </div>
    </div>
  );
}
