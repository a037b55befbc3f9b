import styles from "./beads-timeline.module.css";

/** The height of the line between two beads. */
export const dashedLineHeight = 107;

/** Dots 2 high with 2 between them: one more than the whole fours in the height. */
export function dashedLineDotCount(height: number): number {
  return Math.floor(height / 4 + 1);
}

const dots = Array.from({ length: dashedLineDotCount(dashedLineHeight) }, (_, index) => index);

/** A column of small muted dots running down from one bead to the next. */
export function DashedLine() {
  return (
    <div className={styles.dashedLine} aria-hidden="true" data-testid="dashed-line">
      {dots.map((dot) => (
        <span key={dot} className={styles.dot} />
      ))}
    </div>
  );
}
