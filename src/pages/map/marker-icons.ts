import type { AssetGenImage } from "@/core/assets";
import { Assets } from "@/core/assets";
import { defaultMapBitmap, type MapBitmap, type MapEngine } from "@/platform/map/map-view.port";

/** A marker picture: an image of the app's assets and the logical size it is drawn at. */
export class ImageBitmapMarker {
  constructor(
    readonly image: AssetGenImage,
    readonly width: number,
    readonly height: number,
  ) {}

  /** Turns the image into a map picture; the engine scales it for the screen's pixel ratio. */
  async bytes(engine: MapEngine, onReady: (bitmap: MapBitmap) => void): Promise<void> {
    onReady(await engine.bitmapFromAsset(this.image.url, { width: this.width, height: this.height }));
  }
}

export type BitmapMarker = ImageBitmapMarker;

export const BitmapMarker = {
  image: (image: AssetGenImage, size: { width: number; height: number }): BitmapMarker =>
    new ImageBitmapMarker(image, size.width, size.height),
} as const;

const markers = Assets.png.markers;

export const LocationMarker = {
  location: BitmapMarker.image(markers.locationMarker, { width: 23, height: 23 }),
} as const;

export const StationMarkers = {
  online: BitmapMarker.image(markers.stationOnlineMarker, { width: 41, height: 59 }),
  offline: BitmapMarker.image(markers.stationOfflineMarker, { width: 41, height: 59 }),
} as const;

/** Group pictures by station count; 10 stands for ten or more. */
export const ClusterMarkers: ReadonlyMap<number, BitmapMarker> = new Map(
  (
    [
      [2, markers.clusterIcon2],
      [3, markers.clusterIcon3],
      [4, markers.clusterIcon4],
      [5, markers.clusterIcon5],
      [6, markers.clusterIcon6],
      [7, markers.clusterIcon7],
      [8, markers.clusterIcon8],
      [9, markers.clusterIcon9],
      [10, markers.clusterIcon10],
    ] as const
  ).map(([count, image]) => [count, BitmapMarker.image(image, { width: 54, height: 54 })] as const),
);

let warmed: HTMLImageElement[] | undefined;

/**
 * Fetches and decodes every marker picture ahead of the map, so that the map's own loading of them
 * finds them ready; once only, and a failure is left for that loading to meet.
 */
export function warmMarkerPictures(): void {
  if (warmed || typeof Image === "undefined") return;
  const all = [
    LocationMarker.location,
    StationMarkers.online,
    StationMarkers.offline,
    ...ClusterMarkers.values(),
  ];
  warmed = all.map(({ image }) => {
    const picture = new Image();
    picture.src = image.url;
    picture.decode().catch(() => {});
    return picture;
  });
}

/** The pictures of the user's position and of open and closed stations; the default pin until loaded. */
export class MarkerIconFactory {
  #location: MapBitmap | undefined;
  #unselectedStation: MapBitmap | undefined;
  #unselectedOfflineStation: MapBitmap | undefined;

  get location(): MapBitmap {
    return this.#location ?? defaultMapBitmap;
  }

  get unselectedStation(): MapBitmap {
    return this.#unselectedStation ?? defaultMapBitmap;
  }

  get unselectedOfflineStation(): MapBitmap {
    return this.#unselectedOfflineStation ?? defaultMapBitmap;
  }

  async createMarkerIcons(engine: MapEngine): Promise<void> {
    await Promise.all([
      LocationMarker.location.bytes(engine, (bitmap) => {
        this.#location = bitmap;
      }),
      StationMarkers.online.bytes(engine, (bitmap) => {
        this.#unselectedStation = bitmap;
      }),
      StationMarkers.offline.bytes(engine, (bitmap) => {
        this.#unselectedOfflineStation = bitmap;
      }),
    ]);
  }
}

/** The pictures of groups of 2 to 9 stations and of ten or more. */
export class ClusterIconFactory {
  readonly #icons = new Map<number, MapBitmap>();

  async createClusterIcons(engine: MapEngine): Promise<void> {
    await Promise.all(
      [...ClusterMarkers].map(([count, marker]) =>
        marker.bytes(engine, (bitmap) => {
          this.#icons.set(count, bitmap);
        }),
      ),
    );
  }

  /** The picture for a group of `count`; the default pin for 0 or 1, or before loading. */
  getIcon(count: number): MapBitmap {
    return this.#icons.get(Math.min(count, 10)) ?? defaultMapBitmap;
  }
}
