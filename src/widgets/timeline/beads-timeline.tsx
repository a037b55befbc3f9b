/*
 * Draws each item as a row holding a bead and its texts, with a dashed line in every row but the
 * last. The list passes each row its index and the item count, which is all a row needs to decide
 * on its line. An item's empty texts leave out their elements.
 */
import { cssColor } from "@/config/theme/color";
import { useCssVariables } from "@/widgets/css-variables";
import type { BeadTimelineItem } from "./bead-timeline-item";
import styles from "./beads-timeline.module.css";
import { DashedLine } from "./dashed-line";

/** A vertical timeline: one bead per item from the top, joined by dashed lines. */
export function BeadsTimeline({ items }: { items: readonly BeadTimelineItem[] }) {
  return (
    <div className={styles.timeline}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are steps in a fixed order
        <BeadItem key={index} item={item} index={index} count={items.length} />
      ))}
    </div>
  );
}

function BeadItem({ item, index, count }: { item: BeadTimelineItem; index: number; count: number }) {
  // The ring colour differs per item, so it reaches the stylesheet as a variable set on the bead's
  // own element through this ref.
  const ring = useCssVariables<HTMLDivElement>({ "--bead-ring-color": cssColor(item.color) });
  // Decides three things together: the row's alignment, the lowered title and the second
  // paragraph.
  const hasSecond = item.secondSubText !== "";
  return (
    <div className={styles.item} data-testid="bead-item">
      {index !== count - 1 && <DashedLine />}
      <div className={`${styles.row} ${hasSecond ? styles.top : styles.centred}`}>
        <div ref={ring} className={styles.bead}>
          <span className={styles.value}>{item.value}</span>
          {item.firstSubText !== "" && <span className={styles.firstSubText}>{item.firstSubText}</span>}
        </div>
        <div className={`${styles.texts} ${hasSecond ? styles.lowered : ""}`}>
          <p className={styles.title}>{item.title}</p>
          {hasSecond && <p className={styles.secondSubText}>{item.secondSubText}</p>}
        </div>
      </div>
    </div>
  );
}
