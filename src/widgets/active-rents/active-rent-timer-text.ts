/** Dates reach 100,000,000 days either side of the epoch. */
const maxDateMs = 8.64e15;

/** `value` modulo `by` in 0..by-1 (`%` keeps the sign of `value`). */
function floorMod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

/**
 * How long a rental started at `startSeconds` (seconds since the epoch, maybe fractional) has run at
 * `nowMs`: "45 sec", "12 min 5 sec", "1 hr 7 min", "26 hrs 0 min". The start is cut to whole
 * milliseconds; hours are truncated toward zero and minutes and seconds are remainders in 0..59, so a
 * start later than the clock still reads as a short time ("55 sec" five seconds before it). A start
 * outside the range of dates reads as nothing.
 */
export function activeRentTimerText(startSeconds: number, nowMs: number): string {
  const startMs = Math.trunc(startSeconds * 1000);
  if (!(Math.abs(startMs) <= maxDateMs) || !(Math.abs(nowMs) <= maxDateMs)) return "";
  const elapsedMs = Math.trunc(nowMs) - startMs;
  const hours = Math.trunc(elapsedMs / 3_600_000);
  const minutes = floorMod(Math.trunc(elapsedMs / 60_000), 60);
  const seconds = floorMod(Math.trunc(elapsedMs / 1000), 60);
  if (hours < 1) return minutes === 0 ? `${seconds} sec` : `${minutes} min ${seconds} sec`;
  return `${hours} hr${hours >= 2 ? "s" : ""} ${minutes} min`;
}
