import { Assets } from "@/core/assets";
import type { BuildContext } from "@/core/navigation/build-context";
import { showOneButtonAlert } from "@/widgets/dialogs/one-button-alert";
import { returnPowerbankTexts } from "./pb-active-texts";

/**
 * Tells how to return a power bank: at any station with a free slot; the backend ends the rental when
 * the station takes it back. Resolves when the dialog is closed; an unmounted context shows nothing.
 */
export async function showReturnPowerbank(context: BuildContext): Promise<void> {
  if (!context.mounted) return;
  await showOneButtonAlert(context, {
    icon: Assets.vec.returnPb,
    title: returnPowerbankTexts.title,
    message: returnPowerbankTexts.message,
    buttonText: returnPowerbankTexts.ok,
    onPressed: () => context.navigator.pop(),
  });
}
