/*
 * Draws a controlled text input: the text on screen is the value the parent passes in, each edit
 * goes out through onChange, and the field keeps no copy of its own. The copy button passes that
 * same value to debugCopyToClipboard.
 */
import { useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { debugCopyToClipboard } from "./debug-copy-to-clipboard";
import { CopyIcon } from "./debug-icons";
import styles from "./debug-input-field.module.css";

export interface DebugInputFieldProps {
  readonly value: string;
  /**
   * The parent must store this string and pass it back as value, or the input returns to the old
   * text.
   */
  readonly onChange: (value: string) => void;
  readonly label: string;
}

/** A one-line text field under its floating label, with a button that copies its current text. */
export function DebugInputField({ value, onChange, label }: DebugInputFieldProps) {
  const deps = useDependencies();
  const context = useBuildContext();
  return (
    <div className={styles.row}>
      <label className={styles.field}>
        <span className={styles.label}>{label}</span>
        <input className={styles.input} value={value} onChange={(event) => onChange(event.target.value)} />
      </label>
      <button
        type="button"
        className={styles.copy}
        aria-label={`Copy ${label}`}
        onClick={() => void debugCopyToClipboard(deps, context, value)}
      >
        <CopyIcon />
      </button>
    </div>
  );
}
