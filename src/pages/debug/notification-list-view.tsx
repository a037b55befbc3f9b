/*
 * Draws the state of one read object that lives as long as the view: whether it is running, its
 * last answer and its failure. Mounting, the refresh button and both kinds of delete end in a
 * refresh of that object, and its subscription redraws the view. The view never edits the list
 * itself, so a cancelled row goes only when a later answer lacks it.
 */
import { useEffect, useState } from "react";
import { useSource } from "@/core/state/use-source";
import { PendingNotificationsRead } from "@/feature/debug/pending-notifications-read";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { PendingNotification } from "@/platform/local-notifications/local-notifications.port";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import { Spinner } from "@/widgets/spinner/spinner";
import { DeleteIcon, RefreshIcon } from "./debug-icons";
import styles from "./notification-list-view.module.css";

/**
 * The scheduled notifications not yet shown, read anew when the view is made and at each refresh, with
 * buttons to cancel one or all of them.
 */
export function NotificationListView() {
  const deps = useDependencies();
  const notifications = deps.localNotificationService;
  // The initializer runs once per mounted view. A read object made at every render would lose its
  // answer and, being the effect's dependency, start a new read each time.
  const [read] = useState(() => new PendingNotificationsRead(notifications));
  // A read that ends after the view is gone changes a state nobody listens to.
  useEffect(() => void read.refresh(), [read]);
  const state = useSource(read.subscribe, () => read.state);

  // Waits for the deletion to settle before reading again. A rejection is swallowed, so the
  // refresh follows a failed deletion too and shows what is still pending.
  const deleteAll = async () => {
    await notifications.deleteAllLocalPush().catch(() => undefined);
    void read.refresh();
  };
  // Starts the refresh without waiting for the cancel to settle, and keeps a rejection from going
  // unhandled.
  const cancel = (id: number) => {
    void notifications.cancelNotification(id).catch(() => undefined);
    void read.refresh();
  };

  // No answer and an empty answer look different: without one the count reads "null шт", with an
  // empty array "0 шт", and both draw no rows. While a refresh runs, the rows of the answer still
  // held are drawn as loaders.
  return (
    <section className={styles.view} aria-label="Зарегистрированные пуши">
      <div className={styles.header}>
        <p className={styles.headerTitle}>Зарегистрированные пуши</p>
        {state.running && (
          <span className={styles.smallSpinner}>
            <Spinner size={24} />
          </span>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Refresh"
          onClick={() => void read.refresh()}
        >
          <RefreshIcon />
        </button>
        <button type="button" className={styles.iconButton} aria-label="Delete all" onClick={deleteAll}>
          <DeleteIcon />
        </button>
      </div>
      {state.failure !== undefined && <p className={styles.error}>Error: {String(state.failure.error)}</p>}
      <p className={styles.count}>{`${state.answer?.length ?? "null"} шт`}</p>
      <ul className={styles.list}>
        {(state.answer ?? []).map((pending) => (
          <PendingRow key={pending.id} pending={pending} loading={state.running} onCancel={cancel} />
        ))}
      </ul>
    </section>
  );
}

function PendingRow({
  pending,
  loading,
  onCancel,
}: {
  readonly pending: PendingNotification;
  readonly loading: boolean;
  readonly onCancel: (id: number) => void;
}) {
  // A loading row has no delete button, so nothing can be cancelled from a row while the list is
  // being read.
  if (loading) {
    return (
      <li className={styles.row}>
        <div className={styles.rowLoading}>
          <PreLoader />
        </div>
      </li>
    );
  }
  return (
    <li className={styles.row}>
      <div className={styles.rowTexts}>
        <p className={styles.rowTitle}>{textOrNull(pending.title)}</p>
        <p className={styles.rowBody}>{textOrNull(pending.body)}</p>
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`Delete ${pending.id}`}
        onClick={() => onCancel(pending.id)}
      >
        <DeleteIcon />
      </button>
    </li>
  );
}

// The platform may hand back a notification without a title or body.
function textOrNull(text: string | undefined | null): string {
  // Only null and undefined become the word "null"; an empty string stays empty.
  return text ?? "null";
}
