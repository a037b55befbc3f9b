import { isHttpError } from "@/core/http/http-error";
import { NoRespondStation } from "./no-respond-station";

/** How the checking ping is repeated: attempts in all, and the wait after the n-th failed one. */
export const stationPingAttempts = 5;
const baseDelayMs = 1000;
const maxDelayMs = 60_000;

/** Sources of time and chance of the ping, so that tests can hold them. */
export interface PingTiming {
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly sleep: (ms: number) => Promise<void>;
}

export const realPingTiming: PingTiming = {
  random: Math.random,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The wait after the n-th failed attempt: 1 s x 2^n x a factor in [0.75, 1.25), at most 60 s. */
export function pingDelayMs(attempt: number, random: number): number {
  return Math.min(maxDelayMs, baseDelayMs * 2 ** attempt * (0.75 + random * 0.5));
}

/** A failure worth another attempt: the HTTP client's, or the station's silence. A program error is not. */
function isRetried(error: unknown): boolean {
  return isHttpError(error) || error instanceof NoRespondStation;
}

/**
 * Runs `attempt` until it succeeds, at most {@link stationPingAttempts} times, waiting with a growing
 * back-off between attempts; the last failure, or the first one that is not retried, is thrown.
 */
export async function retryPing<T>(attempt: () => Promise<T>, timing: PingTiming): Promise<T> {
  for (let made = 1; ; made++) {
    try {
      return await attempt();
    } catch (error) {
      if (made >= stationPingAttempts || !isRetried(error)) throw error;
      await timing.sleep(pingDelayMs(made, timing.random()));
    }
  }
}
