// The services panel's numbers as plain functions: its heights, when its header hides, and the stops
// of a sliding panel that carries it.
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";

/** The map zoom buttons' height; the header's content rests on it. */
export const zoomButtonsHeight = 113;
/** The bonus button's card. */
export const bonusButtonHeight = 113;
/** The room between the header's content and the service buttons. */
export const headerGap = 80;
/** The row of the three service buttons. */
export const buttonsRowHeight = 60;
/** The footer without rentals. */
export const footerCollapsedHeight = 24;
/** The rental card and 24 above and below it. */
export const activeRentsCardHeight = 124;
export const footerExpandedHeight = activeRentsCardHeight + 24 + 24;
/** The footer's scale while it has no rentals; it grows to 1 with them. */
export const footerStartScale = 0.7;
/** How long the footer grows or shrinks. */
export const footerAnimationMs = 300;
/** At start with rentals, the footer grows this long after the first frame. */
export const footerStartDelayMs = 1000;
/** How long the header fades and shrinks. */
export const headerFadeMs = 60;
/** The hidden header's scale. */
export const hiddenHeaderScale = 0.7;

/** The header's content: the zoom buttons, or the taller of them and the bonus button's card. */
export function headerContentHeight(hasBonusButton: boolean): number {
  return hasBonusButton ? Math.max(zoomButtonsHeight, bonusButtonHeight) : zoomButtonsHeight;
}

export function servicesPanelHeaderHeight(hasBonusButton: boolean): number {
  return headerContentHeight(hasBonusButton) + headerGap;
}

/** The footer's height at an animation progress in 0..1: 24 growing linearly to 172. */
export function footerHeightAt(progress: number): number {
  return footerCollapsedHeight + (footerExpandedHeight - footerCollapsedHeight) * progress;
}

/** What the header's hide rule reads on each change of the panel below or of the footer. */
export interface HeaderRuleInput {
  /** The position remembered by the header, if any. */
  readonly remembered: SlidingBoxPosition | undefined;
  readonly position: SlidingBoxPosition;
  readonly contentHeight: number;
  readonly buttonsHeight: number;
  readonly footerHeight: number;
  readonly slidingBoxHeight: number;
  /** The room of the whole arrangement. */
  readonly availableHeight: number;
}

export interface HeaderRuleResult {
  readonly hidden: boolean;
  readonly remembered: SlidingBoxPosition | undefined;
}

/**
 * The header hides after the panel was closed (while it is closed or fully open) or when the whole
 * services panel no longer fits above the panel. Both at once clear the memory of the closed panel.
 */
export function headerRule(input: HeaderRuleInput): HeaderRuleResult {
  const { remembered, position } = input;
  const { closed, top } = SlidingBoxPosition;
  const byPosition =
    remembered !== undefined &&
    ((remembered === closed && (position === closed || position === top)) ||
      (remembered === top && position === top));
  const byHeight =
    input.contentHeight + headerGap + input.buttonsHeight + input.footerHeight + input.slidingBoxHeight >
    input.availableHeight;
  if (byPosition && byHeight) return { hidden: true, remembered: undefined };
  return { hidden: byPosition || byHeight, remembered: position === closed ? closed : remembered };
}

/** The heights of the home panel's services panel: its header, its buttons row and its footer. */
export interface ServicesPanelHeight {
  readonly headerHeight: number;
  readonly buttonsHeight: number;
  readonly footerHeight: number;
}

export const ServicesPanelHeight = Object.freeze({
  /** With the header of the home panel (bonus and zoom buttons) and the buttons row. */
  from(footerHeight: number): ServicesPanelHeight {
    return Object.freeze({
      headerHeight: servicesPanelHeaderHeight(true),
      buttonsHeight: buttonsRowHeight,
      footerHeight,
    });
  },
});

/** What the metrics read of the screen: the sliding panels' collapsed and greatest heights. */
export interface SlidingBoxHeights {
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** The stops of a sliding panel with the services panel above it. */
export class SlidingBoxWithServicesPanelMetrics {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly servicesPanelHeight: ServicesPanelHeight,
  ) {}

  static of(geometry: SlidingBoxHeights, height: ServicesPanelHeight): SlidingBoxWithServicesPanelMetrics {
    return new SlidingBoxWithServicesPanelMetrics(geometry.minHeight, geometry.maxHeight, height);
  }

  /** The fully open height: the buttons and the footer stay above it. */
  get factMaxHeight(): number {
    const { buttonsHeight, footerHeight } = this.servicesPanelHeight;
    return this.maxHeight - (footerHeight + buttonsHeight);
  }

  /**
   * The middle stop, where the whole services panel fits above the panel; at most half way. A value
   * that is no number or below 0 (a short screen with rentals) is half way too, so that the middle
   * stop never lies below the collapsed one.
   */
  get middlePosition(): number {
    const { headerHeight, buttonsHeight, footerHeight } = this.servicesPanelHeight;
    const fits = this.maxHeight - (headerHeight + buttonsHeight + footerHeight) - this.minHeight;
    const middle = fits / (this.factMaxHeight - this.minHeight);
    return Number.isFinite(middle) && middle >= 0 && middle < 0.5 ? middle : 0.5;
  }
}
