import { useId } from "react";
import { Assets, type SvgGenImage } from "@/core/assets";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import styles from "./alert-card.module.css";

export interface ConfirmSignOutProps {
  /** Run by the left button. */
  readonly onConfirm: () => void;
  /** Run by the right button. */
  readonly onCancel: () => void;
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly icon: SvgGenImage;
}

/** The sign-out texts: English in every language. */
export const signOutTexts = Object.freeze({
  title: "Sign out",
  message: "Are you sure you want to\u00a0sign out from the application?",
  confirmText: "Sign out",
  cancelText: "Cancel",
});

/** The sign-out confirmation of fixed height 367: two grey buttons of equal width. */
export function ConfirmSignOut({
  onConfirm,
  onCancel,
  title,
  message,
  cancelText,
  confirmText,
  icon,
}: ConfirmSignOutProps) {
  const titleId = useId();
  return (
    <div className={styles.surface} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={`${styles.card} ${styles.signOutCard}`}>
        <div className={styles.picture}>{icon.svg({ height: 96 })}</div>
        <h2 id={titleId} className={styles.confirmTitle}>
          {title}
        </h2>
        <p className={styles.confirmMessage}>{message}</p>
        <div className={styles.buttonRow}>
          <button
            type="button"
            className={`${styles.button} ${styles.grey} ${styles.grow}`}
            onClick={onConfirm}
          >
            {confirmText}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.grey} ${styles.grow}`}
            onClick={onCancel}
          >
            {cancelText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the sign-out confirmation with its own texts and picture; resolves when it is closed. An
 * unmounted context shows nothing.
 */
export async function showConfirmSignOut(
  context: BuildContext,
  { onConfirm, onCancel }: Pick<ConfirmSignOutProps, "onConfirm" | "onCancel">,
): Promise<void> {
  await showDialog(context, {
    builder: () => (
      <ConfirmSignOut
        onConfirm={onConfirm}
        onCancel={onCancel}
        icon={Assets.vec.profile.signout}
        {...signOutTexts}
      />
    ),
  });
}
