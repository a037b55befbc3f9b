import type { PlaceDetails } from "@/api/models/place-details";
import type { ResizedPhotos } from "@/api/models/resized-photos";

/** The address of a path on the image storage (the config's `imageStorageUrl`). */
export type ImageStorageUrl = (path: string) => string;

/** The venue's photo addresses: its resized photos when it has any, else its stored photos. */
function photosUrls(place: PlaceDetails, pick: (photo: ResizedPhotos) => string, storage: ImageStorageUrl) {
  const resized = place.resizedPhotos;
  if (resized && resized.length > 0) return resized.map(pick);
  return (place.photos ?? []).map(storage);
}

/** The photo lists screens show of a venue. */
export const PlaceDetailsExtension = Object.freeze({
  /** The addresses for the photo slider. */
  mediumPhotos(place: PlaceDetails, imageStorageUrl: ImageStorageUrl): string[] {
    return photosUrls(place, (photo) => photo.resized, imageStorageUrl);
  },

  /** Up to three thumbnail addresses, the first three in reverse order. */
  smallPhotos(place: PlaceDetails, imageStorageUrl: ImageStorageUrl): string[] {
    return photosUrls(place, (photo) => photo.thumbnail, imageStorageUrl)
      .slice(0, 3)
      .reverse();
  },
});
