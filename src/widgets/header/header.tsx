import { Assets } from "@/core/assets";
import { CircleCloseButton } from "@/widgets/buttons/circle-close-button";
import styles from "./header.module.css";

export interface HeaderProps {
  readonly title: string;
  /** A second line; none when absent or empty. */
  readonly subtitle?: string;
  readonly onClose: () => void;
  /** Shows the bar that says the panel can be dragged. */
  readonly showSwipeBar: boolean;
}

/** The 80-high head of a panel: its title, an optional subtitle and the close button. */
export function Header({ title, subtitle, onClose, showSwipeBar }: HeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{title}</h2>
          <CircleCloseButton onTap={onClose} />
        </div>
        {subtitle !== undefined && subtitle !== "" && <p className={styles.subtitle}>{subtitle}</p>}
      </div>
      {showSwipeBar && (
        <span className={styles.swipeBar} data-testid="header-swipe-bar">
          {Assets.svg.cardSwipebar.svg({ width: 24, height: 5 })}
        </span>
      )}
    </div>
  );
}
