import { memo, useEffect, useReducer } from "react";
import { activeRentTimerText } from "./active-rent-timer-text";
import styles from "./active-rents.module.css";

export interface TextTimerProps {
  /** The rental's start in seconds since the epoch, maybe fractional. */
  readonly start: number;
  /** "large" on the one-rental card, "small" in a cell of the list card. */
  readonly size: "large" | "small";
}

/**
 * The live time of one rental. It renders itself once a second, on a timer of its own, and is the only
 * thing that renders on a tick; the text comes from the clock each time, so a late tick never drifts.
 */
export const TextTimer = memo(function TextTimer({ start, size }: TextTimerProps) {
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let live = true;
    const timer = setInterval(() => {
      // A tick already queued when the timer leaves stops it instead of rendering.
      if (live) tick();
      else clearInterval(timer);
    }, 1000);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  return (
    <span className={size === "large" ? styles.timerLarge : styles.timerSmall} data-active-rent-timer="">
      <span className={styles.timerText}>{activeRentTimerText(start, Date.now())}</span>
    </span>
  );
});
