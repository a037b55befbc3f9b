// The dialogs that end a rental loader which could not hand on a released power bank.
import { Assets } from "@/core/assets";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { useMessages } from "@/l10n/messages";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";

// The two notices are English in every language.
export const releaseErrorTitle = "Error";
export const releaseErrorCloseText = "Close";
export const paymentRefundedMessage =
  "We\u00a0couldn\u2019t pop out the powerbank. Don\u2019t worry\u00a0\u2014 your payment will be\u00a0refunded shortly.";
export const powerbankNotPopedMessage =
  "The powerbank could not be\npoped\u00a0out. Something went wrong.\nPlease contact support.";

async function showReleaseNotice(context: BuildContext, message: string): Promise<void> {
  const navigator = context.navigator;
  await showDialog(context, {
    builder: () => (
      <OneButtonAlert
        icon={Assets.vec.modal.squareExclamation}
        title={releaseErrorTitle}
        message={message}
        buttonText={releaseErrorCloseText}
        isSecondary
        onPressed={() => navigator.pop()}
      />
    ),
  });
}

/** The station did not release the power bank and the payment goes back; resolves when it is closed. */
export function showPaymentRefunded(context: BuildContext): Promise<void> {
  return showReleaseNotice(context, paymentRefundedMessage);
}

/** The station did not release the power bank; resolves when it is closed. */
export function showPowerbankNotPoped(context: BuildContext): Promise<void> {
  return showReleaseNotice(context, powerbankNotPopedMessage);
}

function OrderErrorAlert({ onClose }: { onClose: () => void }) {
  const t = useMessages();
  return (
    <OneButtonAlert
      title={t("errorOccurred")}
      message={t("somethingWentWrong")}
      buttonText={t("tryAgain")}
      onPressed={onClose}
    />
  );
}

/** The generic alert of a rental that could not be started or followed; resolves when it is closed. */
export async function showOrderError(context: BuildContext): Promise<void> {
  const navigator = context.navigator;
  await showDialog(context, { builder: () => <OrderErrorAlert onClose={() => navigator.pop()} /> });
}
