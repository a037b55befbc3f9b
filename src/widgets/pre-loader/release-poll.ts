// The rules of the release poll: what the loader does after each answer of the release check.

/** At most this many release checks per loader. */
export const maxReleaseChecks = 10;

/** The wait after a "wait" answer before the next check. */
export const releaseCheckGapMs = 1000;

/** The answer of one release check: its decoded JSON object, or "error" when the call failed. */
export type ReleaseCheckAnswer = Readonly<Record<string, unknown>> | "error";

/**
 * What the loader does next:
 * - `checkAgain`: wait {@link releaseCheckGapMs}, then check again;
 * - `released`: close and hand on the success;
 * - `refunded`, `notReleased`: close and show the refund or the not-released notice;
 * - `failed`: the check call failed: close and show the generic alert;
 * - `unconfirmed`: no answer says what happened (still "wait" after the last check, or a status the app
 *   does not know): close, show the generic alert and reload the user, whose rentals show a released
 *   power bank.
 */
export type ReleaseStep = "checkAgain" | "released" | "refunded" | "notReleased" | "failed" | "unconfirmed";

/** The next step after `answer`, the answer of check number `checksMade` (1 for the first). */
export function nextReleaseStep(answer: ReleaseCheckAnswer, checksMade: number): ReleaseStep {
  if (answer === "error") return "failed";
  switch (answer.status_power) {
    case "wait":
      return checksMade < maxReleaseChecks ? "checkAgain" : "unconfirmed";
    case "ok":
      return "released";
    case "error":
      return answer.status_refund === "ok" ? "refunded" : "notReleased";
    default:
      return "unconfirmed";
  }
}

function member(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The created order's id: the answer's "order" when it is a whole number. */
export function orderIdOf(orderResponse: unknown): number | undefined {
  const order = member(orderResponse, "order");
  return typeof order === "number" && Number.isSafeInteger(order) ? order : undefined;
}

/**
 * The payment intent id sent with check number `checkIndex` (0 for the first): only the last check
 * carries it, from the answer's "payment" → "payment" → "id" when that is a text; none otherwise.
 */
export function paymentIntentIdFor(orderResponse: unknown, checkIndex: number): string | null {
  if (checkIndex !== maxReleaseChecks - 1) return null;
  const id = member(member(member(orderResponse, "payment"), "payment"), "id");
  return typeof id === "string" ? id : null;
}
