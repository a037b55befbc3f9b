import { Assets } from "@/core/assets";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";

/** The texts of the limit dialog; English in every language. */
export const powerbanksLimitTexts = Object.freeze({
  title: "2 powerbanks limit",
  message: "Maximum of\u00a02\u00a0powerbanks can be\u00a0rented per account 💁🏻",
  button: "Close",
});

function PowerbanksLimit() {
  const context = useBuildContext();
  return (
    <OneButtonAlert
      icon={Assets.vec.modal.pbLimit}
      title={powerbanksLimitTexts.title}
      message={powerbanksLimitTexts.message}
      buttonText={powerbanksLimitTexts.button}
      isSecondary
      onPressed={() => context.navigator.pop()}
    />
  );
}

/** "2 powerbanks limit"; resolves when it is closed. An unmounted context shows nothing. */
export async function showPowerbanksLimit(context: BuildContext): Promise<void> {
  await showDialog(context, { name: "PowerbanksLimit", builder: () => <PowerbanksLimit /> });
}
