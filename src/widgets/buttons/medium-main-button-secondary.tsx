import type { MainButtonProps } from "./main-button-primary";
import styles from "./main-buttons.module.css";

/** The grey main button, as wide as its place. */
export function MediumMainButtonSecondary({ text, onTap }: MainButtonProps) {
  return (
    <button type="button" className={`${styles.button} ${styles.mediumSecondary}`} onClick={onTap}>
      {text}
    </button>
  );
}
