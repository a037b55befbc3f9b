import { useId } from "react";
import type { SvgGenImage } from "@/core/asset-gen-image";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import styles from "./alert-card.module.css";
import { FitText } from "./fit-text";

export interface OneButtonAlertProps {
  readonly onPressed: () => void;
  readonly buttonText: string;
  /** Shown only when not empty. */
  readonly title: string;
  /** Shown only when present and not empty. */
  readonly message?: string;
  /** A grey button with a dark label in place of the green one. */
  readonly isSecondary?: boolean;
  /** A picture above the title, in a box 96 high. */
  readonly icon?: SvgGenImage;
}

/** The alert of errors and notices: picture, title, message and one full-width button. */
export function OneButtonAlert({
  onPressed,
  buttonText,
  title,
  message,
  isSecondary,
  icon,
}: OneButtonAlertProps) {
  const titleId = useId();
  return (
    <div
      className={styles.surface}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title === "" ? undefined : titleId}
      aria-label={title === "" ? buttonText : undefined}
    >
      <div className={styles.card}>
        <div className={styles.scroll}>
          {icon && <div className={styles.picture}>{icon.svg({ height: 96 })}</div>}
          {title !== "" && (
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
          )}
          {message !== undefined && message !== "" && (
            <FitText className={styles.message} text={message} fontSize={17} minFontSize={12} />
          )}
          <button
            type="button"
            className={`${styles.button} ${styles.wide} ${isSecondary ? styles.grey : styles.green}`}
            onClick={onPressed}
          >
            {buttonText}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows a {@link OneButtonAlert} as a dialog; resolves when it is closed. An unmounted context shows nothing. */
export async function showOneButtonAlert(context: BuildContext, props: OneButtonAlertProps): Promise<void> {
  await showDialog(context, { builder: () => <OneButtonAlert {...props} /> });
}
