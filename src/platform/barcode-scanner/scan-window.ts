import type { ScanWindow } from "./barcode-scanner.port";

/** A rectangle of whole pixels of a camera frame. */
export interface FrameCrop {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The part of a camera frame that shows under `scanWindow`, when the frame fills `view` the way
 * `object-fit: cover` does (scaled to cover it, centred, the overflow cut off). Both rectangles are in
 * CSS pixels of the viewport; the crop is in the frame's pixels, rounded outwards and kept inside the
 * frame. Null when the window shows no part of the frame.
 */
export function scanWindowInFrame(
  scanWindow: ScanWindow,
  view: ScanWindow,
  frame: FrameSize,
): FrameCrop | null {
  if (frame.width <= 0 || frame.height <= 0 || view.width <= 0 || view.height <= 0) return null;
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = view.left + (view.width - frame.width * scale) / 2;
  const offsetY = view.top + (view.height - frame.height * scale) / 2;
  const left = Math.max(0, Math.floor((scanWindow.left - offsetX) / scale));
  const top = Math.max(0, Math.floor((scanWindow.top - offsetY) / scale));
  const right = Math.min(frame.width, Math.ceil((scanWindow.left + scanWindow.width - offsetX) / scale));
  const bottom = Math.min(frame.height, Math.ceil((scanWindow.top + scanWindow.height - offsetY) / scale));
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Whether every one of `corners` lies inside `area` (its edges included); false for no corners. */
export function cornersInside(corners: readonly Point[], area: ScanWindow): boolean {
  return (
    corners.length > 0 &&
    corners.every(
      ({ x, y }) =>
        x >= area.left && x <= area.left + area.width && y >= area.top && y <= area.top + area.height,
    )
  );
}
