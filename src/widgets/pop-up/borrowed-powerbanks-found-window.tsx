import { FirstFrameAssets } from "@/core/first-frame-assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import { useMessages } from "@/l10n/messages";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";
import { DismissOnTap } from "./dismiss-on-tap";

// English in every language; the message is localised.
export const notAllowedTitle = "Not Allowed";
export const closeText = "Close";

/** The account cannot be deleted while power banks are rented. A tap anywhere closes it. */
export function BorrowedPowerbanksFoundWindow() {
  const navigator = useNavigator();
  const t = useMessages();
  return (
    <DismissOnTap>
      <OneButtonAlert
        icon={FirstFrameAssets.vec.modal.squareExclamation}
        title={notAllowedTitle}
        message={t("borrowedPowerbanks.message")}
        buttonText={closeText}
        isSecondary
        onPressed={() => navigator.pop()}
      />
    </DismissOnTap>
  );
}
