/*
 * Shows the same toast widget in two ways: drawn in place with an inert handle, and raised through
 * the toast service, whose builder passes in the live handle. The in-place copies can therefore be
 * looked at without a running toast behind them, while the buttons and the long press exercise the
 * real path.
 */
import { useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { ToastHandle } from "@/feature/toast/toast-service";
import { useMessages } from "@/l10n/messages";
import { copyWithToast } from "@/widgets/long-press/copy-with-toast";
import { useLongPress } from "@/widgets/long-press/use-long-press";
import { DefaultToastWidget } from "@/widgets/toast/default-toast-widget";
import styles from "./widget-sections.module.css";

/** Stands in for the service's handle of a toast drawn in place. */
const stillHandle: ToastHandle = { id: 0, pause() {}, start() {}, close() {} };

/** A text that a long press copies, with the toast that follows. */
function LongPressCopy() {
  const deps = useDependencies();
  const context = useBuildContext();
  const messages = useMessages();
  const text = "KIV-0042";
  // The message is looked up when the press fires, not on render, and the result of the copy is
  // dropped because nothing here waits for it.
  const longPress = useLongPress(() => void copyWithToast(deps, context, text, messages("toast.copied")));
  return (
    <p className={styles.action} {...longPress}>
      Long press to copy {text}
    </p>
  );
}

export function ToastSection() {
  const { toastService } = useDependencies();
  const withClose = () => {
    // Clearing comes first, so repeated clicks replace the toast instead of adding another.
    toastService.dismissAll();
    toastService.show({
      // The widget receives `handle.close` detached from its object, so the service's handle has
      // to work without `this`.
      builder: (handle) => (
        <DefaultToastWidget
          item={handle}
          message="Connection lost. Trying to reconnect…"
          onClose={handle.close}
        />
      ),
    });
  };
  // Unlike the toast above, this one clears nothing first, and it sets its own closing time: 4000
  // ms, the 4 s on the button's label.
  const copied = () =>
    toastService.show({
      builder: (handle) => <DefaultToastWidget item={handle} message="Copied!" textAlign="center" />,
      autoCloseMs: 4000,
    });
  return (
    <div className={styles.column}>
      <DefaultToastWidget item={stillHandle} message="Connection has been restored" onClose={() => {}} />
      <DefaultToastWidget item={stillHandle} message="Copied!" textAlign="center" />
      <DefaultToastWidget
        item={stillHandle}
        message="A long message runs over two lines at most and is cut with an ellipsis where it does not fit in them"
        onClose={() => {}}
      />
      <button type="button" className={styles.action} onClick={withClose}>
        Show a toast with Close
      </button>
      <button type="button" className={styles.action} onClick={copied}>
        Show a copied toast (4 s)
      </button>
      <LongPressCopy />
    </div>
  );
}
