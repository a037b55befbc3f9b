import { useId } from "react";
import type { SvgGenImage } from "@/core/assets";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import styles from "./alert-card.module.css";

/** A button of a confirmation: what it says and what a tap runs. */
export interface AlertAction {
  readonly onTap: () => void;
  readonly text: string;
}

export interface ConfirmAlertProps {
  readonly message: string;
  /** The green button on the left (a position, not a meaning: delete dialogs put the safe choice here). */
  readonly confirm: AlertAction;
  /** The grey button on the right, at its natural width. */
  readonly cancel: AlertAction;
  readonly title: string;
  /** Drawn 96 high at the top. */
  readonly icon: SvgGenImage;
}

/** A confirmation of fixed height 385: picture, title, message, and a green and a grey button. */
export function ConfirmAlert({ message, confirm, cancel, title, icon }: ConfirmAlertProps) {
  const titleId = useId();
  return (
    <div className={styles.surface} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={`${styles.card} ${styles.confirmCard}`}>
        <div className={styles.picture}>{icon.svg({ height: 96 })}</div>
        <div className={styles.confirmText}>
          <h2 id={titleId} className={styles.confirmTitle}>
            {title}
          </h2>
          <p className={styles.confirmMessage}>{message}</p>
        </div>
        <div className={styles.spacer} />
        <div className={styles.buttonRow}>
          <button
            type="button"
            className={`${styles.button} ${styles.green} ${styles.grow}`}
            onClick={confirm.onTap}
          >
            {confirm.text}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.grey} ${styles.natural}`}
            onClick={cancel.onTap}
          >
            {cancel.text}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows a {@link ConfirmAlert} as a dialog; resolves when it is closed. An unmounted context shows nothing. */
export async function showConfirmAlert(context: BuildContext, props: ConfirmAlertProps): Promise<void> {
  await showDialog(context, { builder: () => <ConfirmAlert {...props} /> });
}
