import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import type { NetworkImageCache } from "@/widgets/remote-image/network-image-cache";
import { StationImageWidget } from "@/widgets/station-views/station-image-widget";
import styles from "./carousel-image-slider.module.css";

export interface CarouselImageSliderProps {
  /** The photo addresses, one page each. */
  readonly images: readonly string[];
  /** Whether the page dots show under the pager (only with more than one photo). */
  readonly showIndicator: boolean;
  readonly cache: NetworkImageCache;
}

/** The left and right room of page `index`, as its classes. */
function pageClass(index: number, current: number, count: number): string {
  const last = index === count - 1;
  const wide = index === 0 || (index === current && !last);
  return [styles.page, wide ? styles.wideStart : "", last ? styles.last : ""].join(" ");
}

/**
 * A horizontal pager of photos: pages of 86 % of the width, starting at the first, snapping by page,
 * without wrapping, with the page dots under it when asked for and there is more than one photo.
 */
export function CarouselImageSlider({ images, showIndicator, cache }: CarouselImageSliderProps) {
  const [current, setCurrent] = useState(0);
  const [emblaRef, embla] = useEmblaCarousel({
    align: "start",
    containScroll: "keepSnaps",
    loop: false,
    dragFree: false,
    skipSnaps: false,
    startIndex: 0,
  });

  useEffect(() => {
    if (!embla) return;
    const select = () => setCurrent(embla.selectedScrollSnap());
    embla.on("select", select);
    return () => {
      embla.off("select", select);
    };
  }, [embla]);

  return (
    <div className={styles.slider}>
      <div ref={emblaRef} className={styles.viewport}>
        <ul className={styles.pages}>
          {images.map((url, index) => (
            <li
              // Addresses may repeat; a page is its place in the list.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the slider's life
              key={index}
              className={pageClass(index, current, images.length)}
              aria-current={index === current ? "true" : undefined}
            >
              <div className={styles.frame}>
                <StationImageWidget url={url} cache={cache} />
              </div>
            </li>
          ))}
        </ul>
      </div>
      {showIndicator && images.length > 1 && (
        <div className={styles.dots}>
          {images.map((_url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
              key={index}
              type="button"
              className={index === current ? `${styles.dot} ${styles.currentDot}` : styles.dot}
              aria-label={`Photo ${index + 1} of ${images.length}`}
              aria-current={index === current ? "true" : undefined}
              onClick={() => embla?.scrollTo(index)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
