import type { AxiosRequestConfig } from "axios";

/**
 * How far a request got: "connect" until a connection to the server is made, "send" while the
 * request is being written to it, "receive" once the server has the whole request or has begun
 * to answer. A time-out's kind is the phase the request was in when time ran out.
 */
export type RequestPhase = "connect" | "send" | "receive";

const phaseOrder: readonly RequestPhase[] = ["connect", "send", "receive"];

/** The key of the phase marker on a request's config; axios carries the config into its errors. */
export const requestPhaseKey = "kivoraRequestPhase";

type PhaseCarrier = { [requestPhaseKey]?: unknown };

/** The phase a request has reached; "connect" when nothing marked it. */
export function requestPhaseOf(config: AxiosRequestConfig | undefined): RequestPhase {
  const phase = (config as PhaseCarrier | undefined)?.[requestPhaseKey];
  return phaseOrder.find((known) => known === phase) ?? "connect";
}

/** Moves the request on to `phase`; a request never goes back to an earlier phase. */
export function markRequestPhase(config: AxiosRequestConfig, phase: RequestPhase): void {
  if (phaseOrder.indexOf(phase) > phaseOrder.indexOf(requestPhaseOf(config))) {
    (config as PhaseCarrier)[requestPhaseKey] = phase;
  }
}
