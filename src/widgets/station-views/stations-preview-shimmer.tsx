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
    if (typeof ResizeObserver !== "function") {
      place();
      return;
    }
    // The observer's first call comes once the frame is laid out, so the boxes are read without laying
    // the page out in the middle of drawing it.
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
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
          <div className={styles.sweepClip}>
            <div className={styles.sweep} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Sizes the gradient to the whole layer, angled from its top left towards the middle of its right edge,
 * and clips it to the bars' shapes, so the bars show one gradient.
 */
function placeSweep(layer: HTMLElement): void {
  const box = layer.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return;
  // Every box is read before anything is written: a read after a write would lay the page out again.
  const bars = [...layer.querySelectorAll<HTMLElement>("[data-testid=shimmer-bar]")];
  const radius = bars.length > 0 ? Number.parseFloat(getComputedStyle(bars[0]).borderTopLeftRadius) || 0 : 0;
  const shapes = bars.map((bar) => {
    const at = bar.getBoundingClientRect();
    return roundedRectPath(at.left - box.left, at.top - box.top, at.width, at.height, radius);
  });
  const angle = 90 + (Math.atan(box.height / 2 / box.width) * 180) / Math.PI;
  layer.style.setProperty("--sweep-angle", `${angle.toFixed(2)}deg`);
  layer.style.setProperty("--bars-clip", `path("${shapes.join(" ")}")`);
}

/** A rounded rectangle as path data; the radius shrinks to fit a short side, as a border radius does. */
export function roundedRectPath(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const n = (value: number) => Number(value.toFixed(2));
  const [left, top, right, bottom] = [n(x), n(y), n(x + width), n(y + height)];
  return (
    `M${n(x + r)} ${top}H${n(x + width - r)}A${n(r)} ${n(r)} 0 0 1 ${right} ${n(y + r)}` +
    `V${n(y + height - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + width - r)} ${bottom}` +
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${left} ${n(y + height - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${top}Z`
  );
}

/** One placeholder bar. */
function ShimmerContainer({ width, height }: { readonly width: number; readonly height: number }) {
  const bar = useCssVariables<HTMLDivElement>({ "--bar-width": width, "--bar-height": height });
  return <div ref={bar} className={styles.bar} data-testid="shimmer-bar" />;
}
