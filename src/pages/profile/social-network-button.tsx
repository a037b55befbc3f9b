import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { useMessages } from "@/l10n/messages";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";

function OopsAlert() {
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <OneButtonAlert
      icon={Assets.vec.modal.squareExclamation}
      title={messages("oops.title")}
      message={messages("oops.message")}
      buttonText="OK"
      onPressed={() => navigator.pop()}
    />
  );
}

/** "Oops!": no app on the device opens the link. Resolves when it is closed; an unmounted context shows nothing. */
export async function showOopsModal(context: BuildContext): Promise<void> {
  if (!context.mounted) return;
  await showDialog(context, { name: "Oops", builder: () => <OopsAlert /> });
}
