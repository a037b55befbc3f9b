import { Assets } from "@/core/assets";
import { useMessages } from "@/l10n/messages";
import styles from "./circle-buttons.module.css";

/** The round close picture of panel headers, 36 wide, without a margin. */
export function CircleCloseButton({ onTap }: { onTap: () => void }) {
  const messages = useMessages();
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.close}`}
      aria-label={messages("buttons.close")}
      onClick={onTap}
    >
      {Assets.svg.closeButton.svg({ width: 36 })}
    </button>
  );
}
