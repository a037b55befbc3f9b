import styles from "./screen-insets.module.css";
import type { ScreenInsets } from "./sliding-box-rules";

let known: ScreenInsets | undefined;
let watching = false;

/** The insets when they are known already (read and not resized since). */
export function knownScreenInsets(): ScreenInsets | undefined {
  return known;
}

/**
 * The system insets at the top and bottom of the screen, as the web engine gives them. They are read
 * once and kept until the window is resized (a turn of the phone changes them): a read styles the whole
 * page, which costs most while a large screen has just been drawn, so the main screen reads them early,
 * while the page holds its loader alone.
 */
export function readScreenInsets(): ScreenInsets {
  if (known) return known;
  const element = document.createElement("div");
  element.className = styles.insetProbe;
  document.body.append(element);
  const style = getComputedStyle(element);
  const top = Number.parseFloat(style.paddingTop) || 0;
  const bottom = Number.parseFloat(style.paddingBottom) || 0;
  element.remove();
  known = { top, bottom };
  if (!watching) {
    watching = true;
    window.addEventListener("resize", () => {
      known = undefined;
    });
  }
  return known;
}
