/*
 * Turns the JSON answer of a debt payment into a record, or builds such a record from props. The
 * union's `fromJson` looks up the tag with `tagOf`, then hands the whole JSON to the class of that
 * variant, whose own reader checks the fields. The field tables feed both the classes and the
 * props types of the factories, so a change to a table reaches reading, writing and construction
 * together. The `type` getters return literal types, which lets a `switch` on `type` narrow the
 * union.
 */
import { defineRecord, int, type RecordProps, readJson, required, tag, text } from "@/api/kit/record-kit";
import { createOrderResponseFields } from "./create-order-response";

// The answer of pay-debt-without-confirm: one of five records chosen by the text under TAG_KEY.
const TAG_KEY = "paymentDebtResponse";
/**
 * Becomes part of the printed form, as in
 * `PostPaymentsPayDebtWithoutConfirmResponseUnion.paymentNoDebt(status: ok)`.
 */
const NAME = "PostPaymentsPayDebtWithoutConfirmResponseUnion";

/**
 * The shared order fields are spread first so that the tag stays the last key written. A change to
 * the order response's fields changes this variant too.
 */
const paymentStripeFields = {
  ...createOrderResponseFields,
  paymentDebtResponse: tag(TAG_KEY, "paymentStripe"),
};
/**
 * The order of entries is the order in which fields are written and printed. JSON keys and
 * property names differ: `old_bonus_sum: 10` is printed as `oldBonusSum: 10`.
 */
const paymentBonusFields = {
  status: required("status", text),
  oldBonusSum: required("old_bonus_sum", int),
  newBonusSum: required("new_bonus_sum", int),
  paymentDebtResponse: tag(TAG_KEY, "paymentBonus"),
};
const paymentNoDebtFields = {
  status: required("status", text),
  paymentDebtResponse: tag(TAG_KEY, "paymentNoDebt"),
};
/**
 * Has the same shape as the no-debt table, so the tag and the class are what keep the two answers
 * apart.
 */
const paymentErrorFields = {
  status: required("status", text),
  paymentDebtResponse: tag(TAG_KEY, "paymentError"),
};
/**
 * The text "unknown" is a default for an absent or null tag. Another text is kept: an answer
 * tagged "later" is written back with "later".
 */
const unknownFields = { paymentDebtResponse: tag(TAG_KEY, "unknown") };

/** The debts must be paid by card through the payment sheet. */
export class PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe extends defineRecord(
  `${NAME}.paymentStripe`,
  paymentStripeFields,
) {
  /**
   * Being a getter outside the field table, `type` is not written to the JSON; the tag field
   * carries the variant there.
   */
  get type(): "paymentStripe" {
    return "paymentStripe";
  }

  static override fromJson(json: unknown): PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe {
    return readJson(PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe, json);
  }
}

/** The debts were paid from the bonus stars; the balance before and after. */
export class PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus extends defineRecord(
  `${NAME}.paymentBonus`,
  paymentBonusFields,
) {
  get type(): "paymentBonus" {
    return "paymentBonus";
  }

  static override fromJson(json: unknown): PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus {
    return readJson(PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus, json);
  }
}

/** There was no debt. */
export class PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt extends defineRecord(
  `${NAME}.paymentNoDebt`,
  paymentNoDebtFields,
) {
  get type(): "paymentNoDebt" {
    return "paymentNoDebt";
  }

  static override fromJson(json: unknown): PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt {
    return readJson(PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt, json);
  }
}

/** The payment failed. */
export class PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError extends defineRecord(
  `${NAME}.paymentError`,
  paymentErrorFields,
) {
  get type(): "paymentError" {
    return "paymentError";
  }

  static override fromJson(json: unknown): PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError {
    return readJson(PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError, json);
  }
}

/** Any tag the client does not know; keeps the tag that came. All of them are equal. */
export class PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown extends defineRecord(
  `${NAME}.unknown`,
  unknownFields,
) {
  /**
   * Stays "unknown" whatever tag was read, so code that needs the received text must take it from
   * the tag field.
   */
  get type(): "unknown" {
    return "unknown";
  }

  static override fromJson(json: unknown): PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown {
    return readJson(PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown, json);
  }
}

/**
 * The type and the constant below share one name, which TypeScript allows because types and values
 * are looked up separately. A new variant needs a member here, a case in `fromJson` and a factory.
 */
export type PostPaymentsPayDebtWithoutConfirmResponseUnion =
  | PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe
  | PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus
  | PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt
  | PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError
  | PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown;

function tagOf(json: unknown): unknown {
  // `typeof null` is "object", so without the null test the key lookup would throw a TypeError.
  // Texts, numbers and null give `undefined` and go on to the default case.
  return typeof json === "object" && json !== null ? (json as Record<string, unknown>)[TAG_KEY] : undefined;
}

/** Reader and factories of the pay-debt answer; switch on `type` to tell the variants apart. */
export const PostPaymentsPayDebtWithoutConfirmResponseUnion = {
  /** Picks the variant by the exact tag text; any other tag, or none, gives `unknown`. */
  fromJson(json: unknown): PostPaymentsPayDebtWithoutConfirmResponseUnion {
    switch (tagOf(json)) {
      case "paymentStripe":
        return PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe.fromJson(json);
      case "paymentBonus":
        return PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus.fromJson(json);
      case "paymentNoDebt":
        return PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt.fromJson(json);
      case "paymentError":
        return PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError.fromJson(json);
      default:
        // Also receives values that are not objects and tags that are not texts; this reader then
        // throws a `JsonReadError` for them.
        return PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown.fromJson(json);
    }
  },
  // The factories take property names, such as `oldBonusSum`, not JSON keys. The tag may be left
  // out of the props, and its default is then written.
  paymentStripe: (props: RecordProps<typeof paymentStripeFields>) =>
    new PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe(props),
  paymentBonus: (props: RecordProps<typeof paymentBonusFields>) =>
    new PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus(props),
  paymentNoDebt: (props: RecordProps<typeof paymentNoDebtFields>) =>
    new PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt(props),
  paymentError: (props: RecordProps<typeof paymentErrorFields>) =>
    new PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError(props),
  unknown: (props: RecordProps<typeof unknownFields> = {}) =>
    new PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown(props),
} as const;
