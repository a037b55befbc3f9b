import { useLayoutEffect, useRef } from "react";
import { useCssVariables } from "@/widgets/css-variables";
import styles from "./stations-preview-shimmer.module.css";

const cardHeight = 173;

/** How many placeholder cards fill a screen of `height`: a cut card counts. */
export function shimmerCardCount(height: number): number {
  return Math.max(0, Math.ceil(height / cardHeight));
}

function screenHeight(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}

/**
 * The nearest list's placeholder while it sorts: white cards filling the screen, with grey bars where a
 * card's texts, photos and button go, a light sweep crossing the bars every 1.5 s.
 */
export function StationsPreviewShimmer() {
  const count = shimmerCardCount(screenHeight());
  const cards = Array.from({ length: count }, (_, index) => index);
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const place = () => placeSweep(element);
    place();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(place) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return (
    <div className={styles.list} data-testid="stations-preview-shimmer" aria-hidden="true">
      <div className={styles.layers}>
        {cards.map((index) => (
          <div key={index} className={styles.card} data-testid="shimmer-card" />
        ))}
        <div ref={layer} className={styles.contents}>
          {cards.map((index) => (
            <div key={index} className={styles.content}>
              <div className={`${styles.ends} ${styles.header}`}>
                <ShimmerContainer width={133} height={19} />
                <ShimmerContainer width={42} height={19} />
              </div>
              <div className={styles.ends}>
                <ShimmerContainer width={204} height={40} />
                <ShimmerContainer width={82} height={46.74} />
              </div>
              <div className={`${styles.ends} ${styles.footer}`}>
                <ShimmerContainer width={133} height={21} />
                <ShimmerContainer width={82} height={36} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Sizes the gradient to the whole layer and tells each bar where it stands in it, so the bars show one
 * gradient, from the layer's top left towards the middle of its right edge.
 */
function placeSweep(layer: HTMLElement): void {
  const box = layer.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return;
  // Every box is read before any is written: a read after a write would lay the page out again, once
  // for each bar.
  const bars = [...layer.querySelectorAll<HTMLElement>("[data-testid=shimmer-bar]")];
  const places = bars.map((bar) => bar.getBoundingClientRect());
  layer.style.setProperty("--layer-width", `${box.width}px`);
  layer.style.setProperty("--layer-height", `${box.height}px`);
  const angle = 90 + (Math.atan(box.height / 2 / box.width) * 180) / Math.PI;
  layer.style.setProperty("--sweep-angle", `${angle.toFixed(2)}deg`);
  bars.forEach((bar, index) => {
    const at = places[index];
    bar.style.setProperty("--bar-x", `${at.left - box.left}px`);
    bar.style.setProperty("--bar-y", `${at.top - box.top}px`);
  });
}

/** One placeholder bar. */
function ShimmerContainer({ width, height }: { readonly width: number; readonly height: number }) {
  const bar = useCssVariables<HTMLDivElement>({ "--bar-width": width, "--bar-height": height });
  return <div ref={bar} className={styles.bar} data-testid="shimmer-bar" />;
}
