import { NetworkImageCache } from "@/widgets/remote-image/network-image-cache";

let stationImages: NetworkImageCache | undefined;

/** The cache of station photos: "station_image", at most 500 files. */
export const StationImageCacheManager = Object.freeze({
  key: "station_image",
  maxObjects: 500,
  /** The one cache of the app, made on first use. */
  get instance(): NetworkImageCache {
    stationImages ??= new NetworkImageCache(
      StationImageCacheManager.key,
      StationImageCacheManager.maxObjects,
    );
    return stationImages;
  },
});
