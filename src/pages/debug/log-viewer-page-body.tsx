import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useMemo, useRef, useState } from "react";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { LogHistory } from "@/feature/monitoring/log-history";
import type { LogRecord } from "@/feature/monitoring/log-record";
import { DebugAppBar } from "@/widgets/debug/debug-scaffold";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import styles from "./log-viewer-page.module.css";

export const logViewerTitle = "Log viewer";
export const noRecordsText = "No records yet";

/** Characters of a record's text a card shows until it is opened. */
export const collapsedCharacters = 2000;

/** A record's time as "HH:mm:ss.SSS", local time. */
export function logTimeText(time: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  const milliseconds = String(time.getMilliseconds()).padStart(3, "0");
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${milliseconds}`;
}

/** Everything a card prints of a record below its head: the message, the error and the stack lines. */
export function logRecordText(record: LogRecord): string {
  const lines = [record.message];
  if (record.errorText) lines.push(record.errorText);
  for (const frame of record.stack?.frames ?? []) lines.push(frame.text);
  return lines.join("\n");
}

/** The history's records, newest first, kept current; the records of one task come in one render. */
function useNewestFirst(history: LogHistory): readonly LogRecord[] {
  const [records, setRecords] = useState(() => [...history.records].reverse());
  useEffect(() => {
    let pending = false;
    const stop = history.subscribe(() => {
      if (pending) return;
      pending = true;
      queueMicrotask(() => {
        pending = false;
        setRecords([...history.records].reverse());
      });
    });
    // A record written between the first render and this subscription.
    setRecords([...history.records].reverse());
    return stop;
  }, [history]);
  return records;
}

const RecordCard = memo(function RecordCard({ record }: { readonly record: LogRecord }) {
  const [open, setOpen] = useState(false);
  const text = useMemo(() => logRecordText(record), [record]);
  const cut = !open && text.length > collapsedCharacters;
  return (
    <button
      type="button"
      className={styles.card}
      data-level={record.level}
      aria-expanded={text.length > collapsedCharacters ? open : undefined}
      onClick={() => setOpen((was) => !was)}
    >
      <span className={styles.head}>
        <span className={styles.level}>{record.level.toUpperCase()}</span>
        <span>{logTimeText(record.time)}</span>
      </span>
      <span className={styles.text}>{cut ? `${text.slice(0, collapsedCharacters)}…` : text}</span>
    </button>
  );
});

/** The logger's history as a virtualised list of dark cards, newest first. */
export function LogViewerPageBody() {
  const deps = useDependencies();
  const records = useNewestFirst(deps.logger.history);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 76,
    overscan: 6,
    // The virtualiser writes the list's height and the records' places itself; a scroll renders again only
    // when other records come into view.
    directDomUpdates: true,
    paddingEnd: 16,
    getItemKey: (index) => records.length - index,
  });
  const items = list.getVirtualItems();
  return (
    <AppScaffold>
      <div className={styles.page}>
        <DebugAppBar>
          <h1 className={styles.title}>{logViewerTitle}</h1>
        </DebugAppBar>
        <div ref={scroller} className={styles.scroller} data-log-scroll="">
          {records.length === 0 ? <p className={styles.empty}>{noRecordsText}</p> : null}
          <ul ref={list.containerRef} className={styles.list} aria-label="Log records">
            {items.map((item) => {
              const record = records[item.index];
              if (!record) return null;
              return (
                <li key={item.key} ref={list.measureElement} data-index={item.index} className={styles.item}>
                  <RecordCard record={record} />
                </li>
              );
            })}
          </ul>
        </div>
      </div>
    </AppScaffold>
  );
}
