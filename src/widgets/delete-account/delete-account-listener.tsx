import { BorrowedPowerbanksFoundException, UserHaveDebtException } from "@/core/errors/exceptions";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import type { DeleteAccountState } from "@/feature/user/logic/delete-account/delete-account-state";
import { useMessages } from "@/l10n/messages";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";
import { BorrowedPowerbanksFoundWindow } from "@/widgets/pop-up/borrowed-powerbanks-found-window";
import { showDebtWindow } from "@/widgets/pop-up/show-debt-window";
import styles from "./delete-account-listener.module.css";

/** What the app shows for a state of the deletion. */
export type DeleteAccountReaction = "none" | "restart" | "debtWindow" | "borrowedPowerbanks" | "genericAlert";

export function deleteAccountReactionOf(state: DeleteAccountState): DeleteAccountReaction {
  switch (state.type) {
    case "idle":
    case "busy":
      return "none";
    case "success":
      return "restart";
    case "failure":
      if (state.error instanceof BorrowedPowerbanksFoundException) return "borrowedPowerbanks";
      if (state.error instanceof UserHaveDebtException) return "debtWindow";
      return "genericAlert";
  }
}

/**
 * Follows the app's account deletion for as long as the screen tree lives: after a deletion it signs the
 * user out and restarts the app; after a refusal it shows the debt window, the notice about rented power
 * banks or the generic alert. It acts once per new state.
 */
export function DeleteAccountListener({
  dependencies: deps,
}: {
  readonly dependencies: DependenciesContainer;
}) {
  const context = useBuildContext();
  useCubitListener(deps.deleteAccountBloc, (state) => {
    switch (deleteAccountReactionOf(state)) {
      case "none":
        return;
      case "restart":
        // The restart waits for the signed-out state: the screens that clear the old user's panels and
        // saved camera on it are gone once the tree is built anew.
        void deps.userCubit.logOut().then(() => {
          if (context.mounted) deps.rebuildAppUseCase.execute(context);
        });
        return;
      case "borrowedPowerbanks":
        void DeleteAccountListener.showBorrowedPowerbanksFoundException(context);
        return;
      case "debtWindow":
        void DeleteAccountListener.showUserHaveDebtExceptionException(context);
        return;
      case "genericAlert":
        void showDeleteAccountFailure(context);
        return;
    }
  });
  return null;
}

/** The debt window; a paid debt closes it and loads the user again. Resolves when it is closed. */
DeleteAccountListener.showUserHaveDebtExceptionException = (context: BuildContext): Promise<void> =>
  showDebtWindow(context);

/** The notice that the account cannot be deleted while power banks are rented; resolves when closed. */
DeleteAccountListener.showBorrowedPowerbanksFoundException = async (context: BuildContext): Promise<void> => {
  await showDialog(context, { builder: () => <BorrowedPowerbanksFoundWindow /> });
};

function DeleteAccountFailureAlert({ onClose }: { readonly onClose: () => void }) {
  const t = useMessages();
  return (
    <div className={styles.blurred}>
      <OneButtonAlert
        title={`${t("somethingWentWrong")}.\n${t("tryAgain")}`}
        buttonText={t("dialog.ok")}
        onPressed={onClose}
      />
    </div>
  );
}

/** "Something went wrong." / "Try again" over the blurred screen; resolves when it is closed. */
export async function showDeleteAccountFailure(context: BuildContext): Promise<void> {
  await showDialog(context, {
    name: "DeleteAccountFailure",
    builder: () => <DeleteAccountFailureAlert onClose={() => context.navigator.pop()} />,
  });
}
