/*
 * Shows two tabs, one for each stored notification text, with buttons to read and remove it. The
 * tab list hangs on the component itself and supplies each panel's message key; the panel then
 * works with the preferences store alone. Nothing is read on opening, so a field stays empty until
 * its read button is pressed.
 */
import { useState } from "react";
import { storedKeys } from "@/core/storage/stored-keys";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { DeleteIcon, RefreshIcon } from "./debug-icons";
import styles from "./notifications-screen.module.css";

/**
 * Limits the panel to the two log keys, so a tab with some other stored key fails to compile.
 */
type MessageKey = typeof storedKeys.firebaseRemotedMessageLog | typeof storedKeys.notificationResponseLog;

/** The texts that the notification entry points keep of the last tapped push and local notification. */
export const DefaultLogTabsNotifications = Object.assign(DefaultLogTabs, {
  myTabs: [
    { key: storedKeys.firebaseRemotedMessageLog, tab: "Firebase" },
    { key: storedKeys.notificationResponseLog, tab: "Local" },
  ] as const satisfies readonly { key: MessageKey; tab: string }[],
});

/**
 * Being a function declaration, it is hoisted and can be used by the `Object.assign` above. That
 * call returns its target, so the exported name and this function are the same object, now with
 * `myTabs` on it.
 */
function DefaultLogTabs() {
  // An index into `myTabs`; it also builds the ids that link a tab to its panel, for example
  // `log-tab-1` with `log-tab-page-1`.
  const [selected, setSelected] = useState(0);
  const tabs = DefaultLogTabsNotifications.myTabs;
  // Both panels stay mounted and the unselected one is merely hidden, so text read or typed in one
  // tab survives a switch to the other.
  return (
    <div className={styles.logTabs}>
      <div role="tablist" className={styles.tabBar}>
        {tabs.map(({ tab }, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`log-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`log-tab-page-${index}`}
            className={styles.tab}
            onClick={() => setSelected(index)}
          >
            {tab}
          </button>
        ))}
      </div>
      {tabs.map(({ key }, index) => (
        <div
          key={key.key}
          role="tabpanel"
          id={`log-tab-page-${index}`}
          aria-labelledby={`log-tab-${index}`}
          hidden={index !== selected}
          className={styles.tabPage}
        >
          <DebugLogMessageNotificationWidget messageKey={key} />
        </div>
      ))}
    </div>
  );
}

/**
 * The text stored under one message key: read into the field on refresh, removed on delete. Editing the
 * field stores nothing.
 */
export function DebugLogMessageNotificationWidget({ messageKey }: { readonly messageKey: MessageKey }) {
  const store = useDependencies().preferences;
  // Holds the field's text, which may differ from the stored one after typing.
  const [message, setMessage] = useState("");
  // A key with nothing stored gives an empty field, which also keeps the textarea controlled.
  // Whatever was typed before is replaced.
  const refresh = async () => setMessage((await store.read(messageKey)) ?? "");
  const remove = async () => {
    // The field is emptied only after the removal has finished; if it rejects, the text stays
    // visible.
    await store.remove(messageKey);
    setMessage("");
  };
  return (
    <div className={styles.logMessage}>
      <div className={styles.logHeader}>
        <p className={styles.logKey}>{messageKey.key}</p>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`Read ${messageKey.key}`}
          onClick={() => void refresh()}
        >
          <RefreshIcon />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`Remove ${messageKey.key}`}
          onClick={() => void remove()}
        >
          <DeleteIcon />
        </button>
      </div>
      <textarea
        className={styles.logText}
        rows={4}
        aria-label={messageKey.key}
        value={message}
        onChange={(event) => setMessage(event.target.value)}
      />
    </div>
  );
}
