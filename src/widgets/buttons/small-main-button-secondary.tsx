import type { MainButtonProps } from "./main-button-primary";
import styles from "./main-buttons.module.css";

/** The small grey button, as wide as its text; the text takes the colour around it. */
export function SmallMainButtonSecondary({ text, onTap }: MainButtonProps) {
  return (
    <button type="button" className={`${styles.button} ${styles.smallSecondary}`} onClick={onTap}>
      {text}
    </button>
  );
}
