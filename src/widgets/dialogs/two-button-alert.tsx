import { useId } from "react";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { FitText } from "./fit-text";
import styles from "./two-button-alert.module.css";

export interface TwoButtonAlertProps {
  readonly onFirstTap: () => void;
  readonly onSecondTap: () => void;
  readonly firstButtonText: string;
  readonly secondButtonText: string;
  readonly title: string;
  readonly message: string;
}

/** Title, message and two green buttons one above the other, in a card 90 % of the screen wide. */
export function TwoButtonAlert(props: TwoButtonAlertProps) {
  const titleId = useId();
  return (
    <div className={styles.surface} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          {props.title}
        </h2>
        <FitText className={styles.message} text={props.message} fontSize={14} minFontSize={12} />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={props.onFirstTap}>
            <FitText className={styles.label} text={props.firstButtonText} fontSize={14} minFontSize={13} />
          </button>
          <button type="button" className={styles.button} onClick={props.onSecondTap}>
            <FitText className={styles.label} text={props.secondButtonText} fontSize={14} minFontSize={13} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows a {@link TwoButtonAlert} as a dialog; resolves when it is closed. An unmounted context shows nothing. */
export async function showTwoButtonAlert(context: BuildContext, props: TwoButtonAlertProps): Promise<void> {
  await showDialog(context, { builder: () => <TwoButtonAlert {...props} /> });
}
