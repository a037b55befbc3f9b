/*
 * Two alerts for a station search that ended without a usable station: one offers typing the
 * number in or closing, the other only closing. Both take their titles and messages from the
 * shared fixed texts but their button labels from the localized messages, and both close by
 * popping the navigator of the build context they are drawn in.
 */
import { Assets } from "@/core/assets";
import { useBuildContext } from "@/core/navigation/build-context";
import { useMessages } from "@/l10n/messages";
import { QrCodeScreen } from "@/pages/station-code-getter/qr-code-screen";
import { ConfirmAlert } from "@/widgets/dialogs/confirm-alert";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";
import { stationFinderTexts } from "./station-finder-texts";

export function NotFoundDialog() {
  const context = useBuildContext();
  const messages = useMessages();
  return (
    <ConfirmAlert
      icon={Assets.vec.modal.locationPinSlash}
      title={stationFinderTexts.notFoundTitle}
      message={stationFinderTexts.notFoundMessage}
      confirm={{
        text: messages("stationFinder.enterManually"),
        // The pop comes before the scanner is opened, so that it takes away this dialog and not
        // the page that follows it.
        onTap: () => {
          context.navigator.pop();
          void QrCodeScreen.goToScanner(context, { enterManually: true });
        },
      }}
      cancel={{ text: messages("buttons.close"), onTap: () => context.navigator.pop() }}
    />
  );
}

export function NoResponseDialog() {
  const context = useBuildContext();
  const messages = useMessages();
  return (
    <OneButtonAlert
      icon={Assets.vec.modal.towerBroadcast}
      title={stationFinderTexts.noResponseTitle}
      message={stationFinderTexts.noResponseMessage}
      buttonText={messages("buttons.close")}
      isSecondary
      onPressed={() => context.navigator.pop()}
    />
  );
}
