import { useRef } from "react";
import type { ToastHandle } from "@/feature/toast/toast-service";
import { useMessages } from "@/l10n/messages";
import { useCssVariables } from "@/widgets/css-variables";
import styles from "./default-toast-widget.module.css";

export type ToastTextAlign = "start" | "center" | "end" | "left" | "right" | "justify";

export interface DefaultToastWidgetProps {
  /** The handle the toast service gave the builder. */
  readonly item: ToastHandle;
  readonly message: string;
  /** Without it the text takes its default alignment. */
  readonly textAlign?: ToastTextAlign;
  readonly maxLines?: number;
  /** When given, a close text to the right of the message runs it. */
  readonly onClose?: () => void;
}

/**
 * The body of every toast: white text on a black rounded surface, with an optional close text.
 * Pressing it holds the toast (its auto-close timer pauses); letting go starts the timer again.
 */
export function DefaultToastWidget({
  item,
  message,
  textAlign,
  maxLines = 2,
  onClose,
}: DefaultToastWidgetProps) {
  const t = useMessages();
  const lines = useCssVariables<HTMLParagraphElement>({ "--toast-max-lines": String(maxLines) });
  const pressed = useRef(false);
  const hold = () => {
    pressed.current = true;
    item.pause();
  };
  // A finger that slides off or is taken by a scroll lets the toast go as a lift does.
  const release = () => {
    if (!pressed.current) return;
    pressed.current = false;
    item.start();
  };
  return (
    <div className={styles.outer}>
      <div
        className={styles.surface}
        role="status"
        onPointerDown={hold}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
      >
        <div className={styles.row}>
          <p ref={lines} className={`${styles.message} ${textAlign ? styles[textAlign] : ""}`}>
            {message}
          </p>
          {onClose && (
            <button type="button" className={styles.close} onClick={onClose}>
              {t("toast.close")}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
