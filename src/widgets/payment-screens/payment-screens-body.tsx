// The dialogs the payment services open, fetched with the first of them.
import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import { useMessages } from "@/l10n/messages";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";

/** The generic error title; the same in every language. */
export const errorModalTitle = "Error";
/** The message of a refused order; the same in every language. */
export const orderRejectedMessage = "Failed to pay for the order";

/** "Error", the localised "Something went wrong" and the shrugging man, "Try again" that closes it. */
export function ErrorModal() {
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <OneButtonAlert
      title={errorModalTitle}
      message={`${messages("somethingWentWrong")} \u{1F937}\u200D\u2642\uFE0F`}
      buttonText={messages("tryAgain")}
      icon={Assets.vec.modal.squareExclamation}
      onPressed={() => navigator.pop()}
    />
  );
}

/** The alert of an order the backend rejected: green "Try again" closes it. */
export function OrderRejectedAlert() {
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <OneButtonAlert
      title={messages("errorOccurred")}
      message={orderRejectedMessage}
      buttonText={messages("tryAgain")}
      onPressed={() => navigator.pop()}
    />
  );
}

/** The rental's loader: it starts the order and polls the release, and closes itself when done. */
export { PreLoader as RentalPreLoader };
