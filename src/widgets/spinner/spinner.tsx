import { FirstFrameAssets } from "@/core/first-frame-assets";
import styles from "./spinner.module.css";

/** The turning loading picture: one full turn every 2 s at a constant rate, for as long as it is shown. */
export function Spinner({ size = 96 }: { size?: number }) {
  return (
    <span className={styles.spinner} role="progressbar" aria-label="Loading" data-testid="spinner">
      {FirstFrameAssets.vec.preloader.svg({ width: size, height: size })}
    </span>
  );
}
