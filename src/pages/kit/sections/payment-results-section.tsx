/*
 * Opens the result pages and notices of a rental or payment from a list of labelled buttons,
 * without a real order or payment behind them. Pages with a `show` helper are opened through it;
 * the others are passed as builders to the general dialog functions. The star samples use the same
 * totals in both places, 100 before and 50 after.
 */
import { useBuildContext } from "@/core/navigation/build-context";
import { showDialog, showGeneralDialog } from "@/core/navigation/show-dialog";
import { MediumMainButtonSecondary } from "@/widgets/buttons/medium-main-button-secondary";
import {
  BonusPaymentSuccess,
  PaymentError,
  PaymentSuccess,
} from "@/widgets/payment-results/payment-result-pages";
import { showRentResult } from "@/widgets/payment-results/rent-result";
import { BorrowedPowerbanksFoundWindow } from "@/widgets/pop-up/borrowed-powerbanks-found-window";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import styles from "./dialogs-section.module.css";

/** A button for each page and notice of a rental or a payment, opened as the flows open them. */
export function PaymentResultsSection() {
  const context = useBuildContext();
  // The openers resolve to different things, so the type is `Promise<unknown>`; the results are
  // dropped on tap. Labels double as React keys and must be unique.
  const openers: ReadonlyArray<readonly [string, () => Promise<unknown>]> = [
    // As the rental shows it, without an order: the back action closes it.
    ["Loader", () => showGeneralDialog(context, { name: "PreLoader", pageBuilder: () => <PreLoader /> })],
    ["Take the powerbank", () => showRentResult(context)],
    [
      "Take the powerbank, paid with stars",
      () => showRentResult(context, { oldBonusSum: 100, newBonusSum: 50 }),
    ],
    ["Payment completed", () => PaymentSuccess.show(context)],
    ["Payment error", () => PaymentError.show(context)],
    [
      "Payment with stars completed",
      () =>
        showGeneralDialog(context, {
          pageBuilder: () => <BonusPaymentSuccess oldBonusSum={100} newBonusSum={50} />,
        }),
    ],
    [
      "Borrowed power banks notice",
      () => showDialog(context, { builder: () => <BorrowedPowerbanksFoundWindow /> }),
    ],
  ];
  return (
    <div className={styles.section}>
      {openers.map(([label, open]) => (
        <MediumMainButtonSecondary key={label} text={label} onTap={() => void open()} />
      ))}
    </div>
  );
}
