/**
 * Work done in slices: given how many milliseconds are left of its slice, it does what fits and says
 * whether some is left for the next slice.
 */
export type SlicedWork = (timeLeft: () => number) => boolean;

/** The longest a slice of work waits for the page to be idle before it runs anyway. */
export const idleWaitLimitMs = 1_000;

/**
 * Runs `work` in the page's idle periods, one slice each, until it says it is done. A slice that waited
 * {@link idleWaitLimitMs} runs without a limit, so that a page busy for long still gets it done. Where
 * the engine has no idle callbacks, each slice is a timer task without a limit.
 */
export function whenIdle(work: SlicedWork): void {
  if (typeof requestIdleCallback !== "function") {
    const slice = () => {
      if (work(() => Number.POSITIVE_INFINITY)) setTimeout(slice, 0);
    };
    setTimeout(slice, 0);
    return;
  }
  const slice = (deadline: IdleDeadline) => {
    const timeLeft = deadline.didTimeout ? () => Number.POSITIVE_INFINITY : () => deadline.timeRemaining();
    if (work(timeLeft)) requestIdleCallback(slice, { timeout: idleWaitLimitMs });
  };
  requestIdleCallback(slice, { timeout: idleWaitLimitMs });
}

/** Settles in the page's next idle period (or after {@link idleWaitLimitMs} at the latest). */
export function untilIdle(): Promise<void> {
  return new Promise((resolve) =>
    whenIdle(() => {
      resolve();
      return false;
    }),
  );
}
