import { memo, useCallback, useEffect, useRef, useState } from "react";
import { typeNameOf } from "@/core/state/observers";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import { useSource } from "@/core/state/use-source";
import { CountdownStopwatch, countdownText } from "@/feature/debug/refresh-countdown";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { RefreshDataCubit, RefreshRequestInfos } from "@/feature/refresh-data/refresh-data-cubit";
import type { RefreshDataRequest } from "@/feature/refresh-data/refresh-data-request";
import type { RefreshRequestInfo } from "@/feature/refresh-data/refresh-request-info";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import styles from "./powerbank-rent-screen.module.css";

export const refreshMonitorTexts = Object.freeze({
  title: "Refresh data info",
  timerActions: "Timer actions:",
  resume: "Resume",
  pause: "Pause",
  emptyRequests: "Empty requests",
  nextRequest: "Next request:",
  calledTimes: (owner: unknown, count: number) =>
    `Request of ${typeNameOf(owner)} was called times: ${count}`,
});

// Requests compare by identity: each gets a key of its own when first shown.
const requestKeys = new WeakMap<RefreshDataRequest, number>();
let nextRequestKey = 1;

function keyOf(request: RefreshDataRequest): number {
  let key = requestKeys.get(request);
  if (key === undefined) {
    key = nextRequestKey++;
    requestKeys.set(request, key);
  }
  return key;
}

interface MonitorRows {
  readonly infos: RefreshRequestInfos;
  readonly rows: ReadonlyArray<readonly [RefreshDataRequest, RefreshRequestInfo]>;
}

/** The running timers with their newest infos, taken when that info map arrived (a request without one is left out). */
function rowsOf(cubit: RefreshDataCubit, infos: RefreshRequestInfos): MonitorRows {
  const rows: Array<readonly [RefreshDataRequest, RefreshRequestInfo]> = [];
  for (const request of cubit.runningRequests) {
    const info = infos.get(request);
    if (info !== undefined) rows.push([request, info]);
  }
  return { infos, rows };
}

/**
 * The refresh scheduler's requests with their run counts and a countdown to the next run, and its pause
 * and resume. Built again only when a new info map arrives: a pause sends none, so the rows stay with their
 * countdowns stopped.
 */
export const DebugRefreshDataConsumer = memo(function DebugRefreshDataConsumer() {
  const { refreshDataCubit: cubit } = useDependencies();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.requestInfos.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const infos = useSource(subscribe, () => cubit.currentRequestInfos);
  const shown = useRef<MonitorRows | undefined>(undefined);
  if (shown.current?.infos !== infos) shown.current = rowsOf(cubit, infos);
  const { rows } = shown.current;
  return (
    <div className={styles.monitor}>
      <h2 className={styles.monitorTitle}>{refreshMonitorTexts.title}</h2>
      <div className={styles.timerActions}>
        <span>{refreshMonitorTexts.timerActions}</span>
        <SmallMainButtonSecondary text={refreshMonitorTexts.resume} onTap={() => cubit.resume()} />
        <SmallMainButtonSecondary text={refreshMonitorTexts.pause} onTap={() => cubit.pause()} />
      </div>
      {rows.length === 0 ? <p className={styles.line}>{refreshMonitorTexts.emptyRequests}</p> : null}
      {rows.map(([request, info]) => (
        <RequestItem key={keyOf(request)} request={request} info={info} />
      ))}
    </div>
  );
});

/** One request: its owner and run count, and the countdown to its next run, which follows pause and resume. */
function RequestItem({
  request,
  info,
}: {
  readonly request: RefreshDataRequest;
  readonly info: RefreshRequestInfo;
}) {
  const { refreshDataCubit: cubit } = useDependencies();
  const [stopWatchTimer] = useState(() => new CountdownStopwatch());
  // Preset and started for each new info; an item is keyed by its request, so a new request is a new item.
  useEffect(() => {
    stopWatchTimer.preset(info.nextRunAt.getTime() - Date.now());
    stopWatchTimer.start();
    return () => stopWatchTimer.stop();
  }, [stopWatchTimer, info]);
  useCubitListener(cubit, (state, previous) => {
    if (previous.type === "resumed" && state.type === "paused") stopWatchTimer.stop();
    else if (previous.type === "paused" && state.type === "resumed") stopWatchTimer.start();
  });
  const remainingMs = useSource(stopWatchTimer.subscribe, () => stopWatchTimer.remainingMs);
  return (
    <div className={styles.request} data-refresh-request={typeNameOf(request.owner)}>
      <p className={styles.line}>{refreshMonitorTexts.calledTimes(request.owner, info.count)}</p>
      <p className={styles.line}>
        {refreshMonitorTexts.nextRequest} <span data-countdown>{countdownText(remainingMs)}</span>
      </p>
    </div>
  );
}
