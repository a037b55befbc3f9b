/*
 * Offers one button per standard dialog and opens the dialog through the same helper functions
 * that take a build context elsewhere. The component builds a list of label and opener pairs, then
 * maps it to buttons; a tap runs the opener, which hands the helper its texts, icon and handlers.
 * All the dialog handlers are the same `close` function, so no choice made here signs out, deletes
 * or updates anything.
 */
import { Assets } from "@/core/assets";
import { useBuildContext } from "@/core/navigation/build-context";
import { useMessages } from "@/l10n/messages";
import { MediumMainButtonSecondary } from "@/widgets/buttons/medium-main-button-secondary";
import { showConfirmAlert } from "@/widgets/dialogs/confirm-alert";
import { showConfirmSignOut } from "@/widgets/dialogs/confirm-sign-out";
import { showOneButtonAlert } from "@/widgets/dialogs/one-button-alert";
import { showTwoButtonAlert } from "@/widgets/dialogs/two-button-alert";
import styles from "./dialogs-section.module.css";

/** A button for each of the standard dialogs, as the screens open them; every button closes its dialog. */
export function DialogsSection() {
  const context = useBuildContext();
  const messages = useMessages();
  // Pops the top route of the navigator, which is the dialog while one is open. The handlers
  // passed below have to do this themselves, as the choice of what a tap does is left to the
  // caller.
  const close = () => context.navigator.pop();
  const openers: ReadonlyArray<readonly [string, () => Promise<void>]> = [
    [
      "One-button alert",
      () =>
        showOneButtonAlert(context, {
          icon: Assets.vec.modal.towerBroadcast,
          title: "Station is connecting",
          message:
            "The station is\u00a0waking up\u00a0now, please give it\u00a0about 3\u00a0minutes and try again\u00a0⏳🙂",
          buttonText: messages("dialog.close"),
          isSecondary: true,
          onPressed: close,
        }),
    ],
    [
      "One-button alert, green, without a picture",
      () =>
        showOneButtonAlert(context, {
          title: messages("errorOccurred"),
          message: messages("somethingWentWrong"),
          buttonText: messages("tryAgain"),
          onPressed: close,
        }),
    ],
    [
      "Confirmation",
      () =>
        showConfirmAlert(context, {
          icon: Assets.vec.modal.mapLocation,
          title: "We can't see where you are yet",
          message: "Allow access to your location in the settings to find stations near you.",
          confirm: { text: messages("dialog.settings"), onTap: close },
          cancel: { text: messages("dialog.cancel"), onTap: close },
        }),
    ],
    [
      "Confirmation of a deletion",
      () =>
        showConfirmAlert(context, {
          icon: Assets.svg.payment.deleteBankCard,
          title: "Delete bank card",
          message: "Are you sure you want to\u00a0delete\nthe bank card?",
          confirm: { text: messages("dialog.doNotDelete"), onTap: close },
          cancel: { text: messages("dialog.delete"), onTap: close },
        }),
    ],
    ["Sign-out confirmation", () => showConfirmSignOut(context, { onConfirm: close, onCancel: close })],
    [
      "Two-button alert",
      () =>
        showTwoButtonAlert(context, {
          title: "A new version is available",
          message: "Update the app now or remind me later.",
          firstButtonText: "Update",
          secondButtonText: "Later",
          onFirstTap: close,
          onSecondTap: close,
        }),
    ],
  ];
  // `void` drops the promise, so the tap handler returns nothing and does not wait for the dialog
  // to finish.
  return (
    <div className={styles.section}>
      {openers.map(([label, open]) => (
        <MediumMainButtonSecondary key={label} text={label} onTap={() => void open()} />
      ))}
    </div>
  );
}
