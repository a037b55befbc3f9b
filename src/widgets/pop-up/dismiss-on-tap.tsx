import type { ReactNode } from "react";
import { useNavigator } from "@/core/navigation/app-navigator";
import { useMessages } from "@/l10n/messages";
import styles from "./dismiss-on-tap.module.css";

/** A window closed by a tap anywhere but on its buttons: the card too, not only the ground beside it. */
export function DismissOnTap({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const t = useMessages();
  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={styles.dismiss}
        aria-label={t("dialog.dismissBarrier")}
        onClick={() => navigator.pop()}
      />
      <div className={styles.window}>{children}</div>
    </div>
  );
}
