// The sliding panel's rules as plain functions of numbers: where a release, a tap or a drag sends
// the panel, and its geometry from the screen. The panel and its tests use these alone.
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";

/** The `middle` stop when the owner gives none. */
export const defaultMiddlePosition = 0.6;
/** A release faster than this (logical pixels per second) is a fling. */
export const flingVelocity = 300;
/** Below this progress a slow release collapses the panel. */
export const collapseBound = 0.2;
/** Below this progress a dismissible panel asks to be dismissed. */
export const dismissBound = 0.9;
/** A drag of this share of the fully open height covers the whole range. */
export const dragRangeShare = 0.7;
/** Heights up to this factor of the collapsed height count as collapsed. */
export const collapsedHeightFactor = 1.05;
export const headerHeight = 80;
export const panelRadius = 30;

/** How long each move takes, in milliseconds. */
export const moveDurationMs = { open: 500, close: 200, restore: 100 } as const;

export function middleOf(middlePosition: number | undefined): number {
  return middlePosition ?? defaultMiddlePosition;
}

/** The progress a position stands for. */
export function progressTarget(position: SlidingBoxPosition, middle: number): number {
  switch (position) {
    case SlidingBoxPosition.top:
      return 1;
    case SlidingBoxPosition.middle:
      return middle;
    default:
      return 0;
  }
}

export function heightAt(minHeight: number, maxHeight: number, progress: number): number {
  return minHeight + (maxHeight - minHeight) * progress;
}

export function isCollapsedHeight(height: number, minHeight: number): boolean {
  return height <= minHeight * collapsedHeightFactor;
}

/** The progress after a vertical drag of `dy` pixels (positive downwards), held within 0..1. */
export function draggedProgress(progress: number, dy: number, maxHeight: number): number {
  return Math.min(1, Math.max(0, progress - dy / (maxHeight * dragRangeShare)));
}

/** Where a bound panel goes on release, by velocity `v` (positive downwards) and progress `p`. */
export function boundReleaseTarget(v: number, p: number, middle: number): SlidingBoxPosition {
  if (v > flingVelocity) return p < 1 && p > middle ? SlidingBoxPosition.middle : SlidingBoxPosition.down;
  if (v < -flingVelocity) return p > 0 && p < middle ? SlidingBoxPosition.middle : SlidingBoxPosition.top;
  return syncTarget(p, middle);
}

/** The nearest stop for a panel at rest at progress `p`. */
export function syncTarget(p: number, middle: number): SlidingBoxPosition {
  if (p > middle) return SlidingBoxPosition.top;
  if (p < collapseBound) return SlidingBoxPosition.down;
  return SlidingBoxPosition.middle;
}

/** A dismissible panel released at progress `p` asks to go, or goes back to where it was. */
export function dismissibleRelease(p: number): "dismiss" | "restore" {
  return p < dismissBound ? "dismiss" : "restore";
}

/** Where a tap on a bound panel's header sends it, or undefined for no move. */
export function boundHeaderTapTarget(position: SlidingBoxPosition): SlidingBoxPosition | undefined {
  if (position === SlidingBoxPosition.middle) return SlidingBoxPosition.top;
  if (position === SlidingBoxPosition.down) return SlidingBoxPosition.middle;
  return undefined;
}

/** A tap on a dismissible panel's header dismisses it unless it is fully open. */
export function dismissibleHeaderTapDismisses(p: number): boolean {
  return p < dismissBound;
}

/** A tap on the panel's body opens a panel at `middle` fully. */
export function bodyTapTarget(position: SlidingBoxPosition): SlidingBoxPosition | undefined {
  return position === SlidingBoxPosition.middle ? SlidingBoxPosition.top : undefined;
}

/** The system insets of the screen, in logical pixels. */
export interface ScreenInsets {
  readonly top: number;
  readonly bottom: number;
}

/** The heights panels are sized from, read from the screen. */
export interface SlidingBoxGeometry {
  readonly minTopOffset: number;
  readonly maxHeight: number;
  readonly bottomSafeArea: number;
  /** Insets of a panel's content: the header above, the system inset below. */
  readonly safeArea: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly minHeight: number;
  /** The strip at the bottom edge that swallows every touch. */
  readonly disableEventsHeight: number;
}

export function slidingBoxGeometry(screenHeight: number, insets: ScreenInsets): SlidingBoxGeometry {
  const minTopOffset = insets.top + 32;
  const bottomSafeArea = insets.bottom;
  return {
    minTopOffset,
    maxHeight: screenHeight - minTopOffset,
    bottomSafeArea,
    safeArea: { left: 0, top: headerHeight, right: 0, bottom: bottomSafeArea },
    minHeight: headerHeight + bottomSafeArea,
    disableEventsHeight: Math.max(bottomSafeArea, 30),
  };
}

/** One pointer position of a drag, at a time in milliseconds. */
export interface DragSample {
  readonly time: number;
  readonly y: number;
}

/** Samples older than this before the latest one do not count towards the release velocity. */
export const velocityWindowMs = 100;
/** A finger that rested this long before lifting has no velocity. */
export const restBeforeReleaseMs = 40;
export const maxFlingVelocity = 8000;

/**
 * The vertical velocity of a release in pixels per second (positive downwards): the least-squares
 * slope of the samples of the last 100 ms, zero when the finger rested before lifting.
 */
export function releaseVelocity(samples: readonly DragSample[], releaseTime: number): number {
  const last = samples.at(-1);
  if (!last || releaseTime - last.time > restBeforeReleaseMs) return 0;
  const recent = samples.filter((sample) => last.time - sample.time <= velocityWindowMs);
  if (recent.length < 2) return 0;
  const meanT = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
  const meanY = recent.reduce((sum, s) => sum + s.y, 0) / recent.length;
  let num = 0;
  let den = 0;
  for (const s of recent) {
    num += (s.time - meanT) * (s.y - meanY);
    den += (s.time - meanT) ** 2;
  }
  if (den === 0) return 0;
  const perSecond = (num / den) * 1000;
  return Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, perSecond));
}
