/*
 * Shows a switch for the notification service's debug flag, a spinner while the flag is being read
 * and an error text if reading fails. A tap doesn't set the switch directly: it stores the promise
 * of the write, which reruns the effect, and that waits for the write and reads the flag back.
 */
import { useEffect, useState } from "react";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { Spinner } from "@/widgets/spinner/spinner";
import styles from "./notifications-screen.module.css";

const title = "Добавить отладочную информацию";

/**
 * The value exists only in the "read" state, so the switch can't be drawn from a flag that isn't
 * known yet.
 */
type FlagRead =
  | { readonly status: "reading" }
  | { readonly status: "read"; readonly value: boolean }
  | { readonly status: "failed"; readonly error: unknown };

/**
 * The switch of the local notifications' debug flag, read from the store anew after each change. The
 * flag changes only notifications scheduled afterwards.
 */
export function LogTimeVisibilitySwitcher() {
  const localNotificationService = useDependencies().localNotificationService;
  // Each change starts a new read, after the write it asked for.
  const [reading, setReading] = useState<Promise<unknown>>(() => Promise.resolve());
  const [flag, setFlag] = useState<FlagRead>({ status: "reading" });
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a slow answer from an
    // earlier read can't overwrite a newer one or reach an unmounted switch.
    let current = true;
    // Puts the spinner in the switch's place, so no further change can be made until this read
    // ends.
    setFlag({ status: "reading" });
    // A rejected write is dropped here and the read goes ahead, so the switch returns to the flag
    // the service reports. The "failed" state comes from `isDebug` alone.
    reading
      .catch(() => undefined)
      .then(() => localNotificationService.isDebug())
      .then(
        (value) => current && setFlag({ status: "read", value }),
        (error: unknown) => current && setFlag({ status: "failed", error }),
      );
    return () => {
      current = false;
    };
  }, [reading, localNotificationService]);

  if (flag.status === "failed") return <p className={styles.failure}>Ошибка: {String(flag.error)}</p>;
  const change = (value: boolean) => setReading(localNotificationService.setDebug(value));
  return (
    <div className={styles.switchRow}>
      <div className={styles.switchTexts}>
        <p className={styles.switchTitle} id="log-time-visibility-title">
          {title}
        </p>
        <p className={styles.switchSubtitle}>Необходимо пересоздать вручную пуши</p>
      </div>
      {flag.status === "reading" ? (
        <Spinner size={24} />
      ) : (
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          aria-labelledby="log-time-visibility-title"
          checked={flag.value}
          aria-checked={flag.value}
          onChange={(event) => change(event.target.checked)}
        />
      )}
    </div>
  );
}
