import styles from "./main-buttons.module.css";

export interface MainButtonProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** The green main button; the whole of it takes taps. */
export function MainButtonPrimary({ text, onTap }: MainButtonProps) {
  return (
    <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onTap}>
      {text}
    </button>
  );
}
