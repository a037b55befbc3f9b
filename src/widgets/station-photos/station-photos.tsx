import type { StationDetails } from "@/api/models/station-details";
import { Assets } from "@/core/assets";
import { PlaceDetailsExtension } from "@/core/extensions/place-details-extension";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { showModalBottomSheet } from "@/core/navigation/show-dialog";
import { type RouteDependencies, RouteWidget } from "@/widgets/route/route-widget";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { StationImageCacheManager } from "@/widgets/station-views/station-image-cache-manager";
import { StationImageWidget } from "@/widgets/station-views/station-image-widget";
import { CarouselImageSlider } from "./carousel-image-slider";
import styles from "./station-photos.module.css";

/** What the photo view needs of the container (the container itself fits). */
export interface StationPhotosDependencies extends RouteDependencies {
  readonly config: { readonly imageStorageUrl: (path: string) => string };
}

interface StationPhotosProps {
  readonly deps: StationPhotosDependencies;
  readonly station: StationDetails;
  /** The distance shown on the Route button. */
  readonly distance: string;
  readonly photos: readonly string[];
}

/** The one photo, 12 from either side, at 393 : 292 with round corners. */
function SingleImageWrapper({ url }: { readonly url: string }) {
  return (
    <div className={styles.single}>
      <StationImageWidget url={url} />
    </div>
  );
}

/** The full-screen photo view of a station: its venue, its photos and the Route button. */
function StationPhotosView({ deps, station, distance, photos }: StationPhotosProps) {
  const context = useBuildContext();
  const marker = station.open ? Assets.svg.photosMarker : Assets.svg.photosMarkerClose;
  const [only] = photos;
  return (
    <section className={styles.view} aria-label={station.place.name}>
      <div className={styles.topRow}>
        {marker.svg({ width: 41, height: 59 })}
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => {
            if (context.navigator.canPop) context.navigator.pop();
          }}
        >
          {Assets.svg.photosClose.svg({ width: 60, height: 60 })}
        </button>
      </div>
      <h2 className={styles.name}>{station.place.name}</h2>
      <p className={styles.address}>{station.place.address}</p>
      <div className={styles.photos}>
        {photos.length === 1 && only !== undefined ? (
          <SingleImageWrapper url={only} />
        ) : (
          <CarouselImageSlider images={photos} showIndicator cache={StationImageCacheManager.instance} />
        )}
      </div>
      <div className={styles.space} />
      <AppButtonBottomArea.wideOf color="transparent">
        <div className={styles.routeRow}>
          <button
            type="button"
            className={styles.route}
            onClick={() => void RouteWidget.showRoute(context, deps, station)}
          >
            {`Route ${distance}`}
          </button>
        </div>
      </AppButtonBottomArea.wideOf>
    </section>
  );
}

/** The full-screen photo view of a station. */
export const StationPhotos = Object.freeze({
  /**
   * Opens the photo view of `station` over the whole screen when its venue has a photo, and resolves
   * once it has closed; without a photo it opens nothing.
   */
  async tryShowModal(
    context: BuildContext,
    deps: StationPhotosDependencies,
    station: StationDetails,
    distance: string,
  ): Promise<void> {
    const photos = PlaceDetailsExtension.mediumPhotos(station.place, deps.config.imageStorageUrl);
    if (photos.length === 0) return;
    await showModalBottomSheet(context, {
      name: "StationPhotos",
      builder: () => <StationPhotosView deps={deps} station={station} distance={distance} photos={photos} />,
    });
  },
});
