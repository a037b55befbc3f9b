/*
 * Lets a developer choose how many map apps the route sheet is given and then open it. The counter
 * is the component's only state: four icon buttons change it within the bounds of previewMapApps,
 * and the text button passes that many entries from the front of the list to RouteWidget together
 * with an empty mock station. A counter of 0 passes an empty list.
 */
import { useState } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { createEmptyStationDetails } from "@/feature/debug/mock/station";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { mapAppKinds } from "@/platform/map-apps/map-app-kinds";
import type { MapApp } from "@/platform/map-apps/map-apps.port";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { RouteWidget } from "@/widgets/route/route-widget";
import styles from "./components-screen.module.css";

/** One made-up installed app of each kind the route's discovery knows, in its order. */
export const previewMapApps: readonly MapApp[] = mapAppKinds.map(({ kind, name }) => ({ kind, name }));

/** The venue's name of the preview's mock station. */
export const previewVenueName = "Debug Cafe";

/**
 * Path data drawn in a 24 by 24 box; the keys also form the type of IconButton's icon prop, so a
 * misspelt icon fails to compile.
 */
const icons = {
  first: "M6 6h2v12H6zm3.5 6 8.5 6V6z",
  minus: "M19 13H5v-2h14z",
  plus: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z",
  last: "M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z",
} as const;

/**
 * The drawing is hidden from assistive technology, so the label is the button's only accessible
 * name, and the tests find the button by it.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: keyof typeof icons; onTap: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d={icons[icon]} />
      </svg>
    </button>
  );
}

/** The route sheet with the first N made-up map apps; N starts at 4 and stays within the list. */
export function RouteMapsPreview() {
  const context = useBuildContext();
  const deps = useDependencies();
  // With fewer than four kinds the counter starts at the list's length, say 2, so the text never
  // promises more apps than the slice can give.
  const [counter, setCounter] = useState(Math.min(4, previewMapApps.length));
  // Upper bound of the stepper. With 6 kinds, "Plus one" at 6 gives min(6, 7) = 6, and "Minus one"
  // at 0 gives max(0, -1) = 0. Both use the updater form, so several taps before a render each
  // count.
  const max = previewMapApps.length;
  return (
    <>
      <span className={styles.counter}>{`AvailableMaps: ${counter}`}</span>
      <span className={styles.stepper}>
        <IconButton label="Skip previous" icon="first" onTap={() => setCounter(0)} />
        <IconButton label="Minus one" icon="minus" onTap={() => setCounter((n) => Math.max(0, n - 1))} />
        <IconButton label="Plus one" icon="plus" onTap={() => setCounter((n) => Math.min(max, n + 1))} />
        <IconButton label="Skip next" icon="last" onTap={() => setCounter(max)} />
      </span>
      <SmallMainButtonSecondary
        text="showRouteOfMaps"
        onTap={() =>
          void RouteWidget.showRouteOfMaps(
            context,
            deps,
            previewMapApps.slice(0, counter),
            createEmptyStationDetails(previewVenueName),
          )
        }
      />
    </>
  );
}
