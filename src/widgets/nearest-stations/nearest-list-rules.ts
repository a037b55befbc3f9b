import { cubicBezier } from "@/core/sliding/progress-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { LatLng } from "@/feature/location/lat-lng";

/** The height of one card of the list, its margins included. */
export const rentCardHeight = 173;
/** The room above the first card (under the panel's header) and below the last. */
export const nearestListPadding = { top: 84, bottom: 36 } as const;
/** The wait after the first frame before the first sort. */
export const firstSortDelayMs = 500;
/** The quiet time after the last change before a sort. */
export const sortDebounceMs = 50;
/** How long the snap to whole cards takes. */
export const snapDurationMs = 1000;
/** The snap's curve: slow at both ends. */
export const snapCurve = cubicBezier(0.42, 0, 0.58, 1);

/** The offset of the card nearest to the top, so that no card is cut there. */
export function partiallyVisibleCardOffset(scrollTop: number): number {
  return Math.round(scrollTop / rentCardHeight) * rentCardHeight;
}

/** Whether a move of the panel to `position` snaps the list: only the home panel open, a list ready. */
export function snapsOnPosition(position: SlidingBoxPosition, panelCount: number, isReady: boolean): boolean {
  return (
    panelCount === 1 &&
    isReady &&
    (position === SlidingBoxPosition.middle || position === SlidingBoxPosition.top)
  );
}

/** Two points differ when either coordinate does. */
export function isOtherPoint(a: LatLng, b: LatLng): boolean {
  return a.latitude !== b.latitude || a.longitude !== b.longitude;
}
