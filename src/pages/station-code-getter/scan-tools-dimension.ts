import type { EdgeInsets } from "@/widgets/scaffold/edge-insets";

/** The look of the dimmed ground around the scan window. */
export const qrCodeScannerDecoration = {
  /** The scan window's corner radius. */
  borderRadius: 60,
  /** Black at 80 %. */
  color: "rgba(0, 0, 0, 0.8)",
} as const;

// The rows of the tool column, top to bottom: the header, the gap above the window, the window, the gap
// below it and the row of buttons.
const headerRowHeight = 60;
const gapAboveWindow = 57;
const gapBelowWindow = 63;
const buttonRowHeight = 60;

/** Where the scanner's tools stand on a screen: a square scan window as wide as the screen. */
export interface ScanToolsDimension {
  /** The system insets, each of top and bottom with 12 more. */
  readonly safePadding: EdgeInsets;
  /** The side of the scan window, the screen's width. */
  readonly side: number;
  /** The top of the scan window (the denied-camera panel stands there too). */
  readonly scanWindowTop: number;
  readonly scanWindowCenterY: number;
  /** The height of the whole tool column, from the header's top to the buttons' bottom. */
  readonly height: number;
  /** The top of the row of buttons. */
  readonly buttonRowTop: number;
}

export function scanToolsDimensionOf(insets: EdgeInsets, screenWidth: number): ScanToolsDimension {
  const side = screenWidth;
  const safePadding = { left: 0, top: insets.top + 12, right: 0, bottom: insets.bottom + 12 };
  const scanWindowTop = safePadding.top + headerRowHeight + gapAboveWindow;
  const height = side + headerRowHeight + gapAboveWindow + gapBelowWindow + buttonRowHeight;
  return {
    safePadding,
    side,
    scanWindowTop,
    scanWindowCenterY: scanWindowTop + side / 2,
    height,
    buttonRowTop: safePadding.top + height - buttonRowHeight,
  };
}
