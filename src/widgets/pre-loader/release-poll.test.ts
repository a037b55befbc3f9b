/*
 * Runs the rules of the release poll on plain literals, so no timer, network or dialog takes part.
 * Tables feed each function a decoded answer and compare the step or id it returns. The counters
 * differ: `nextReleaseStep` takes the checks made, from 1, while `paymentIntentIdFor` takes an
 * index from 0, so the last check is 10 for one and 9 for the other.
 */
import { describe, expect, it } from "vitest";
import {
  maxReleaseChecks,
  nextReleaseStep,
  orderIdOf,
  paymentIntentIdFor,
  type ReleaseCheckAnswer,
  type ReleaseStep,
} from "./release-poll";

describe("nextReleaseStep", () => {
  // Each row holds a name, the answer, the checks made and the expected step. The count matters
  // for "wait" alone: 9 < 10 allows another check, while 10 < 10 is false and ends as unconfirmed.
  const cases: ReadonlyArray<readonly [string, ReleaseCheckAnswer, number, ReleaseStep]> = [
    ["released on the first check", { status_power: "ok" }, 1, "released"],
    ["released on the last check", { status_power: "ok", status_refund: null }, 10, "released"],
    ["waiting after the first check", { status_power: "wait" }, 1, "checkAgain"],
    ["waiting after the ninth check", { status_power: "wait" }, 9, "checkAgain"],
    ["still waiting after the tenth check", { status_power: "wait" }, 10, "unconfirmed"],
    ["not released, refunded", { status_power: "error", status_refund: "ok" }, 3, "refunded"],
    ["not released, no refund", { status_power: "error", status_refund: "wait" }, 3, "notReleased"],
    ["not released, the refund absent", { status_power: "error" }, 1, "notReleased"],
    ["a refund text of another case", { status_power: "error", status_refund: "OK" }, 1, "notReleased"],
    ["a status the app does not know", { status_power: "released" }, 1, "unconfirmed"],
    ["a status of another case", { status_power: "OK" }, 1, "unconfirmed"],
    ["no status", { status_refund: "ok" }, 1, "unconfirmed"],
    ["a status that is no text", { status_power: 1 }, 1, "unconfirmed"],
    ["an empty answer", {}, 1, "unconfirmed"],
    ["a failed call", "error", 1, "failed"],
    ["a failed last call", "error", 10, "failed"],
  ];
  it.each(cases)("%s", (_, answer, checksMade, step) => {
    expect(nextReleaseStep(answer, checksMade)).toBe(step);
  });
});

describe("orderIdOf", () => {
  // 0 is a valid id because the type is checked, not truthiness. One above the largest safe
  // integer is refused, as neighbouring integers can round to the same number there.
  it.each([
    [{ order: 42 }, 42],
    [{ order: 0 }, 0],
    [{ order: "42" }, undefined],
    [{ order: 4.2 }, undefined],
    [{ order: null }, undefined],
    [{ order: Number.MAX_SAFE_INTEGER + 1 }, undefined],
    [{}, undefined],
    [[42], undefined],
    ["order", undefined],
    [null, undefined],
  ])("%j gives %s", (answer, id) => {
    expect(orderIdOf(answer)).toBe(id);
  });
});

describe("paymentIntentIdFor", () => {
  const paid = { order: 1, payment: { payment: { id: "pi_1" } } };
  it("is sent with the tenth check only", () => {
    const ids = Array.from({ length: maxReleaseChecks }, (_, index) => paymentIntentIdFor(paid, index));
    expect(ids).toEqual([null, null, null, null, null, null, null, null, null, "pi_1"]);
  });

  it.each([
    ["a rental paid with stars", { order: 1, payment: { status: "ok", start_for_bonuses: true } }],
    ["no payment", { order: 1, payment: null }],
    ["an intent without an id", { order: 1, payment: { payment: {} } }],
    ["an id that is no text", { order: 1, payment: { payment: { id: 7 } } }],
    ["a payment that is a list", { order: 1, payment: [{ payment: { id: "pi_1" } }] }],
  ])("none for %s", (_, answer) => {
    // The last index gets past the early return for earlier checks, so each null here comes from
    // the shape of the answer.
    expect(paymentIntentIdFor(answer, maxReleaseChecks - 1)).toBeNull();
  });
});
