import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { useMessages } from "@/l10n/messages";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";

/** The localised "An error has occurred", "Something went wrong" and a green "Try again" that closes it. */
function ErrorHasOccurredAlert() {
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <OneButtonAlert
      icon={Assets.vec.modal.squareExclamation}
      title={messages("errorOccurred")}
      message={messages("somethingWentWrong")}
      buttonText={messages("tryAgain")}
      onPressed={() => navigator.pop()}
    />
  );
}

/** Shows the stars page's error dialog; resolves when it is closed. An unmounted context shows nothing. */
export async function showErrorHasOccurred(context: BuildContext): Promise<void> {
  if (!context.mounted) return;
  await showDialog(context, { name: "ErrorHasOccurred", builder: () => <ErrorHasOccurredAlert /> });
}
