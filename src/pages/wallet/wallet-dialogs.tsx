import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { useMessages } from "@/l10n/messages";
import { ConfirmAlert } from "@/widgets/dialogs/confirm-alert";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";

// English in every language; the no-break spaces keep words together where a line may break.
export const deleteCardTitle = "Delete bank card";
export const deleteCardMessage = "Are you sure you want to\u00a0delete\nthe bank card?";
export const notAllowedTitle = "Not allowed";
export const notAllowedMessage =
  "Card removal is\u00a0unavailable if\u00a0it’s the only card, during an\u00a0active rental, or\u00a0if the account has outstanding debt ✅";
export const closeText = "Close";
export const okText = "OK";

function DeleteCardAlert({ onDelete }: { readonly onDelete: () => void }) {
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <ConfirmAlert
      icon={Assets.svg.payment.deleteBankCard}
      title={deleteCardTitle}
      message={deleteCardMessage}
      confirm={{ text: messages("dialog.doNotDelete"), onTap: () => navigator.pop() }}
      cancel={{ text: messages("dialog.delete"), onTap: onDelete }}
    />
  );
}

/**
 * The card removal's confirmation: "Do not delete" closes it, "Delete" runs `onDelete` and leaves it
 * open. Resolves when it is closed; an unmounted context shows nothing.
 */
export async function showDeleteCard(context: BuildContext, onDelete: () => void): Promise<void> {
  if (!context.mounted) return;
  await showDialog(context, { name: "DeleteCard", builder: () => <DeleteCardAlert onDelete={onDelete} /> });
}

function UnbindCardErrorAlert() {
  const navigator = useNavigator();
  return (
    <OneButtonAlert
      icon={Assets.vec.modal.squareExclamation}
      title={notAllowedTitle}
      message={notAllowedMessage}
      buttonText={closeText}
      isSecondary
      onPressed={() => navigator.pop()}
    />
  );
}

/** "Not allowed": the only card, an active rental or a debt. Resolves when it is closed. */
export async function showUnbindCardErrorModal(context: BuildContext): Promise<void> {
  if (!context.mounted) return;
  await showDialog(context, { name: "UnbindCardError", builder: () => <UnbindCardErrorAlert /> });
}

function UnknownUnbindCardAlert() {
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <OneButtonAlert
      icon={Assets.vec.modal.squareExclamation}
      title={messages("somethingWentWrong")}
      message={messages("tryAgain")}
      buttonText={okText}
      onPressed={() => navigator.pop()}
    />
  );
}

/** The removal failed for a reason the app does not list. Resolves when it is closed. */
export async function showUnknownUnbindCard(context: BuildContext): Promise<void> {
  if (!context.mounted) return;
  await showDialog(context, { name: "UnknownUnbindCard", builder: () => <UnknownUnbindCardAlert /> });
}
