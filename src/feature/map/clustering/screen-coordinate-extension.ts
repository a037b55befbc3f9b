import type { ScreenCoordinate } from "@/platform/map/map-projection.port";

/** What the clustering reads off a screen coordinate beyond its fields. */
export const ScreenCoordinateExtension = Object.freeze({
  /** A new coordinate moved by `dx` and `dy` whole pixels. */
  add(coordinate: ScreenCoordinate, dx: number, dy: number): ScreenCoordinate {
    return { x: coordinate.x + dx, y: coordinate.y + dy };
  },
});
