import type { MouseEvent } from "react";
import type { StationDetails } from "@/api/models/station-details";
import { PlaceDetailsExtension } from "@/core/extensions/place-details-extension";
import { WorkTimeExtension } from "@/core/extensions/work-time-extension";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { DotSeparator } from "@/widgets/buttons/dot-separator";
import { DynamicImageStack } from "@/widgets/dynamic-image-stack/dynamic-image-stack";
import styles from "./station-card-middle-row.module.css";

/**
 * The middle of a station card: today's hours and the venue's category over its address in three
 * quarters of the width, the venue's thumbnails in the last quarter. A tap on the thumbnails runs
 * `onPhotosTap` and not the card's own tap.
 */
export function StationCardMiddleRow({
  station,
  onPhotosTap,
}: {
  readonly station: StationDetails;
  readonly onPhotosTap: () => void;
}) {
  const { config } = useDependencies();
  const { place } = station;
  const category = place.category ?? "";
  const tapPhotos = (event: MouseEvent) => {
    event.stopPropagation();
    onPhotosTap();
  };
  return (
    <div className={styles.row} data-testid="station-card-middle-row">
      <div className={styles.texts}>
        <div className={styles.hours}>
          <p className={`${styles.line} ${styles.workText}`}>{WorkTimeExtension.workText(station)}</p>
          {category !== "" && (
            <>
              <DotSeparator />
              <p className={`${styles.line} ${styles.category}`}>{category}</p>
            </>
          )}
        </div>
        <p className={`${styles.line} ${styles.address}`}>{place.address}</p>
      </div>
      <button type="button" className={styles.photos} aria-label="Photos" onClick={tapPhotos}>
        <DynamicImageStack images={PlaceDetailsExtension.smallPhotos(place, config.imageStorageUrl)} />
      </button>
    </div>
  );
}
