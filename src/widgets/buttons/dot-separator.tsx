import styles from "./dot-separator.module.css";

/** A small muted dot between two texts of one line. */
export function DotSeparator() {
  return <span className={styles.dot} aria-hidden="true" />;
}
