import { type Variant, variant } from "@/lib/union";
import type { BonusBalans } from "./payment-scopes";

export type PaidBonusPackage = Variant<"BonusPackagePurchase", "paid", { readonly balance: BonusBalans }>;
export type PaidBonusPackageBalanceUnknown = Variant<"BonusPackagePurchase", "paidBalanceUnknown">;
export type NotPaidBonusPackage = Variant<"BonusPackagePurchase", "notPaid">;
export type FailedBonusPackage = Variant<"BonusPackagePurchase", "failed">;

/**
 * How a purchase of a stars package ended. A sheet that completed is always paid: when the balance cannot
 * be read afterwards (no "transaction", a failed or refused check) the purchase is paid with the balance
 * unknown, never failed.
 */
export type BonusPackagePurchase =
  PaidBonusPackage | PaidBonusPackageBalanceUnknown | NotPaidBonusPackage | FailedBonusPackage;

const paidBalanceUnknown: PaidBonusPackageBalanceUnknown = variant(
  "BonusPackagePurchase",
  "paidBalanceUnknown",
  "PaidBalanceUnknown",
);
const notPaid: NotPaidBonusPackage = variant("BonusPackagePurchase", "notPaid", "NotPaid");
const failed: FailedBonusPackage = variant("BonusPackagePurchase", "failed", "Failed");

export const BonusPackagePurchase = {
  /** Paid, with the balance before and after. */
  paid: (balance: BonusBalans): PaidBonusPackage =>
    variant("BonusPackagePurchase", "paid", "Paid", { balance }),
  /** Paid; the new balance could not be read. */
  paidBalanceUnknown: (): PaidBonusPackageBalanceUnknown => paidBalanceUnknown,
  /** Not paid: the payment sheet failed or was cancelled. */
  notPaid: (): NotPaidBonusPackage => notPaid,
  /** Not paid: the purchase failed before the sheet (a call, an answer). */
  failed: (): FailedBonusPackage => failed,
} as const satisfies { readonly [T in BonusPackagePurchase["type"]]: (...args: never[]) => unknown };
