// The pages that end a debt payment or a payment with stars. Their texts are English in every language.
import type { ReactNode } from "react";
import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import type { BuildContext } from "@/core/navigation/build-context";
import { showGeneralDialog } from "@/core/navigation/show-dialog";
import { useCssVariables } from "@/widgets/css-variables";
import { AppScaffold, AppScaffoldSafeArea } from "@/widgets/scaffold/app-scaffold";
import { BonusBalancePill, type BonusSums, DeductionLine } from "./bonus-balance";
import styles from "./payment-result-pages.module.css";

export const paymentCompletedText = "Payment completed successfully";
export const paymentErrorTitle = "Error";
export const paymentErrorMessage =
  "We couldn\u2019t complete the payment. Try another card or try again later.";

/** The frame of the three: the items centred in the remaining space, one full-width button under them. */
function PaymentResultFrame({
  children,
  label,
  buttonText,
  secondary,
}: {
  children: ReactNode;
  /** What assistive technology reads for the page. */
  label: string;
  buttonText: string;
  secondary?: boolean;
}) {
  const navigator = useNavigator();
  const ref = useCssVariables<HTMLDivElement>({
    "--page-button-bottom": AppScaffoldSafeArea.buttonBottomPaddingOf(),
  });
  return (
    <AppScaffold>
      <div className={styles.page} role="dialog" aria-modal="true" aria-label={label}>
        <div className={styles.centre}>
          <div className={styles.items}>{children}</div>
        </div>
        <div ref={ref} className={styles.buttonBox}>
          <button
            type="button"
            className={`${styles.pageButton} ${secondary ? styles.grey : styles.green}`}
            onClick={() => navigator.pop()}
          >
            {buttonText}
          </button>
        </div>
      </div>
    </AppScaffold>
  );
}

const checkPicture = () => (
  <span className={styles.picture} aria-hidden="true">
    {Assets.vec.successfulCheck.svg({ width: 96, height: 96 })}
  </span>
);

/** A debt paid: the check, the line that says so, and "OK". */
export function PaymentSuccess() {
  return (
    <PaymentResultFrame label={paymentCompletedText} buttonText="OK">
      {checkPicture()}
      <h1 className={styles.title}>{paymentCompletedText}</h1>
    </PaymentResultFrame>
  );
}

/** Shows {@link PaymentSuccess} over the whole screen; resolves when it is closed. */
PaymentSuccess.show = async (context: BuildContext): Promise<void> => {
  await showGeneralDialog(context, { name: "PaymentSuccess", pageBuilder: () => <PaymentSuccess /> });
};

/** A payment that failed: the exclamation, "Error", what to do, and the grey "Close". */
export function PaymentError() {
  return (
    <PaymentResultFrame label={paymentErrorTitle} buttonText="Close" secondary>
      <span className={styles.picture} aria-hidden="true">
        {Assets.vec.modal.squareExclamation.svg({ width: 96, height: 96 })}
      </span>
      <h1 className={styles.title}>{paymentErrorTitle}</h1>
      <p className={styles.message}>{paymentErrorMessage}</p>
    </PaymentResultFrame>
  );
}

/** Shows {@link PaymentError} over the whole screen; resolves when it is closed. */
PaymentError.show = async (context: BuildContext): Promise<void> => {
  await showGeneralDialog(context, { name: "PaymentError", pageBuilder: () => <PaymentError /> });
};

/** A payment with stars: the check, the line that says so, how the balance changed and by how much. */
export function BonusPaymentSuccess(sums: BonusSums) {
  return (
    <PaymentResultFrame label={paymentCompletedText} buttonText="OK">
      {checkPicture()}
      <h1 className={styles.title}>{paymentCompletedText}</h1>
      <BonusBalancePill {...sums} />
      <DeductionLine {...sums} />
    </PaymentResultFrame>
  );
}
