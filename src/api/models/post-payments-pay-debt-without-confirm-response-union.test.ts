/*
 * Pins down how the pay-debt answer is read, written, compared and printed. A table first shows
 * which record class and which `type` a given tag text leads to; the later cases take single
 * variants through `toJson`, `toString`, `equals` and `hashCode`. Failure is expected as a
 * `JsonReadError`, either because the value or its tag has the wrong JSON kind, or because the
 * variant picked by the tag lacks a required field.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/api/kit/json-read-error";
import { payDebtStripeJson } from "@/api/testing/fixtures";
import { CreateOrderResponse } from "./create-order-response";
import {
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus,
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError,
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt,
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe,
  PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown,
  PostPaymentsPayDebtWithoutConfirmResponseUnion as Union,
} from "./post-payments-pay-debt-without-confirm-response-union";

const NAME = "PostPaymentsPayDebtWithoutConfirmResponseUnion";

describe("PostPaymentsPayDebtWithoutConfirmResponseUnion", () => {
  // Tags match by exact case: "PaymentStripe" differs from "paymentStripe" in one letter and so
  // lands in `unknown`. A null tag is treated like a missing one, not like a tag of the wrong
  // kind.
  it.each([
    [payDebtStripeJson(), PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe, "paymentStripe"],
    [
      { paymentDebtResponse: "paymentBonus", status: "ok", old_bonus_sum: 1, new_bonus_sum: 0 },
      PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus,
      "paymentBonus",
    ],
    [
      { paymentDebtResponse: "paymentNoDebt", status: "ok" },
      PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt,
      "paymentNoDebt",
    ],
    [
      { paymentDebtResponse: "paymentError", status: "ok" },
      PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError,
      "paymentError",
    ],
    [
      { paymentDebtResponse: "PaymentStripe", status: "ok" },
      PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown,
      "unknown",
    ],
    [{ paymentDebtResponse: null }, PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown, "unknown"],
  ])("reads %j by its tag", (json, variant, type) => {
    const answer = Union.fromJson(json);
    expect(answer).toBeInstanceOf(variant);
    expect(answer.type).toBe(type);
  });

  it("writes the no-debt variant with the tag last", () => {
    const answer = Union.fromJson({ paymentDebtResponse: "paymentNoDebt", status: "ok" });
    // The entries are compared as a list because `toEqual` on two objects ignores key order and
    // would not notice the tag moving ahead of `status`.
    expect(Object.entries(answer.toJson())).toEqual([
      ["status", "ok"],
      ["paymentDebtResponse", "paymentNoDebt"],
    ]);
    expect(answer.toString()).toBe(`${NAME}.paymentNoDebt(status: ok)`);
  });

  it("tells the error variant from the no-debt variant of the same status", () => {
    const error = Union.fromJson({ paymentDebtResponse: "paymentError", status: "ok" });
    const noDebt = Union.fromJson({ paymentDebtResponse: "paymentNoDebt", status: "ok" });
    // Both answers hold the same status, so an equality that looked at `status` alone would give
    // true here.
    expect(error.equals(noDebt)).toBe(false);
    expect(error.toString()).toBe(`${NAME}.paymentError(status: ok)`);
  });

  it("reads the bonus sums as integers and fails without them", () => {
    const json = { paymentDebtResponse: "paymentBonus", status: "ok", old_bonus_sum: 10, new_bonus_sum: 4.0 };
    const answer = Union.fromJson(json);
    expect(answer.toJson()).toEqual(json);
    expect(answer.toString()).toBe(`${NAME}.paymentBonus(status: ok, oldBonusSum: 10, newBonusSum: 4)`);
    // A known tag settles the variant: when its sums are missing the read throws instead of
    // falling back to `unknown`.
    expect(() => Union.fromJson({ paymentDebtResponse: "paymentBonus", status: "ok" })).toThrow(
      JsonReadError,
    );
  });

  it("reads an untagged answer as the fallback and writes its default tag", () => {
    // The fallback declares no `status`, so that key is dropped, and the absent tag is written as
    // "unknown".
    const answer = Union.fromJson({ status: "ok" });
    expect(answer.toJson()).toEqual({ paymentDebtResponse: "unknown" });
  });

  it("keeps a fallback's tag, and all fallbacks are equal", () => {
    const one = Union.fromJson({ paymentDebtResponse: "paymentstripe" });
    const two = Union.fromJson({ paymentDebtResponse: "later" });
    expect(one.toJson()).toEqual({ paymentDebtResponse: "paymentstripe" });
    // The two hold different tags, "paymentstripe" and "later", yet equality, hash and text form
    // leave the tag out.
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode()).toBe(two.hashCode());
    expect([one.toString(), two.toString()]).toEqual([`${NAME}.unknown()`, `${NAME}.unknown()`]);
  });

  // The first two have a tag that is not a text. The last two are not objects, so no tag is found,
  // and the fallback's reader refuses them.
  it.each([
    [{ paymentDebtResponse: 3 }],
    [{ paymentDebtResponse: ["paymentBonus"] }],
    [null],
    ["paymentBonus"],
  ])("fails on %j", (json) => {
    expect(() => Union.fromJson(json)).toThrow(JsonReadError);
  });

  it("reads the card variant as a card payment and writes its tag last, without absent keys", () => {
    const json = payDebtStripeJson();
    delete json.status;
    delete json.stripeAccount;
    const answer = Union.fromJson(json);
    expect(Object.keys(answer.toJson())).toEqual([
      "ephemeralKey",
      "payment",
      "stripePublicDetails",
      "paymentDebtResponse",
    ]);
    // Narrows the union so that `payment` can be used below, and makes a wrong variant fail the
    // test.
    if (answer.type !== "paymentStripe") throw new Error("not the card variant");
    // The same JSON read as an order response must give an equal payment, since the card variant
    // reuses those fields.
    expect(answer.payment.equals(CreateOrderResponse.fromJson(json).payment)).toBe(true);
    // The secret has to be printed as three asterisks; the pattern is anchored at the start and
    // leaves the rest of the text open.
    expect(answer.toString()).toMatch(
      new RegExp(`^${NAME}\\.paymentStripe\\(ephemeralKey: EphemeralKey2\\(secret: \\*\\*\\*`),
    );
  });

  it("makes variants through its factories", () => {
    expect(Union.paymentNoDebt({ status: "ok" }).toJson()).toEqual({
      status: "ok",
      paymentDebtResponse: "paymentNoDebt",
    });
    // The fallback can be made without any props, and a tag given by hand does not affect
    // equality.
    expect(Union.unknown().equals(Union.unknown({ paymentDebtResponse: "x" }))).toBe(true);
  });
});
