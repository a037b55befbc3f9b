import styles from "./dot-indicator.module.css";

/** One dot per page in a small white box; the current page's dot takes the primary colour. */
export function DotIndicator({ currentIndex, count }: { currentIndex: number; count: number }) {
  return (
    <div className={styles.box} aria-label={`Page ${currentIndex + 1} of ${count}`} role="img">
      {Array.from({ length: count }, (_, index) => (
        <span
          // The dots never move: their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          className={`${styles.dot} ${index === currentIndex ? styles.current : ""}`}
          data-current={index === currentIndex}
        />
      ))}
    </div>
  );
}
