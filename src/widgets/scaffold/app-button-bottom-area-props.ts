import { EdgeInsets } from "./edge-insets";

/** The platform whose rules the button area follows; the app is built for Android only. */
export type TargetPlatform = "android";

/** The least room under a button area's child while the keyboard is hidden. */
export const minimumBottomPadding = 34;

/** How far a button area keeps its child from the bottom, and what the system bars cover there. */
export interface AppButtonBottomOffset {
  readonly bottom: number;
  readonly platform: TargetPlatform;
  /** The part of the screen covered by system bars; the keyboard does not change it. */
  readonly viewInsets: EdgeInsets;
}

export const AppButtonBottomOffset = {
  /** An offset of `bottom` over the screen's system view insets. */
  of: (viewInsets: EdgeInsets, bottom: number): AppButtonBottomOffset =>
    Object.freeze({ bottom, platform: "android", viewInsets }),
} as const;

/** The insets of a button area's child and its bottom offset. */
export interface AppButtonBottomAreaProps {
  readonly insets: EdgeInsets;
  readonly offset: AppButtonBottomOffset;
}

export const AppButtonBottomAreaProps = {
  /** Props with `insets`, offset by the insets' bottom over the screen's system view insets. */
  of: (viewInsets: EdgeInsets, insets: EdgeInsets): AppButtonBottomAreaProps =>
    Object.freeze({ insets, offset: AppButtonBottomOffset.of(viewInsets, insets.bottom) }),

  /** The insets with the bottom raised over the system bar: at least {@link minimumBottomPadding}. */
  padding: ({ insets, offset }: AppButtonBottomAreaProps): EdgeInsets =>
    Object.freeze({
      ...insets,
      bottom: Math.max(minimumBottomPadding, offset.bottom + offset.viewInsets.bottom),
    }),

  /** Buttons of a page or panel: 12 on the sides, 16 above and below. */
  wideOf: (viewInsets: EdgeInsets): AppButtonBottomAreaProps =>
    AppButtonBottomAreaProps.of(viewInsets, EdgeInsets.symmetric({ horizontal: 12, vertical: 16 })),

  /** The spacer at the end of a list: 12 on every side. */
  compactOf: (viewInsets: EdgeInsets): AppButtonBottomAreaProps =>
    AppButtonBottomAreaProps.of(viewInsets, EdgeInsets.all(12)),
} as const;
