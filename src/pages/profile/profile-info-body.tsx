/*
 * Shows the account page, with the user's name over two cells, one for signing out and one for
 * deleting the account. Each cell opens a confirmation dialog first. Signing out is carried
 * through here, up to the restart of the app, while a deletion is only handed to
 * `deleteAccountBloc`, whose outcome is dealt with elsewhere. The page watches that bloc's busy
 * state to show the loader and to hold back navigation. Cells and dialogs take the navigator from
 * their own build context.
 */
import { useEffect } from "react";
import { Assets } from "@/core/assets";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { useCubitState } from "@/core/state/use-cubit-state";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { DeleteAccountEvent } from "@/feature/user/logic/delete-account/delete-account-state";
import { useMessages } from "@/l10n/messages";
import { CircleBackButton } from "@/widgets/buttons/circle-back-button";
import { DeleteAccountListener } from "@/widgets/delete-account/delete-account-listener";
import { ConfirmAlert } from "@/widgets/dialogs/confirm-alert";
import { ConfirmSignOut, signOutTexts } from "@/widgets/dialogs/confirm-sign-out";
import { NotInternetConnectionAlert } from "@/widgets/dialogs/not-internet-connection-alert";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import styles from "./profile-info.module.css";

// English in every language.
export const profileInfoTexts = Object.freeze({
  signOut: "Sign out",
  deleteAccount: "Delete account",
  dangerZone: "Danger zone",
  deleteMessage: "Are you sure you want to\u00a0delete\nyour account?",
});

function SignOutDialog() {
  const deps = useDependencies();
  const context = useBuildContext();
  const confirm = async () => {
    const userCubit = deps.userCubit;
    // Drops a further tap on the confirming button while a log-out is running, so it is not
    // started twice.
    if (userCubit.state.isBusy) return;
    // The outcome is read from the cubit's state afterwards, so the check below makes sense only
    // once this has finished. The dialog may have gone in the meantime, which is why `mounted` is
    // tested after the wait and not before it.
    await userCubit.logOut();
    // The restart removes the dialog; after a failed log-out it stays open.
    if (!userCubit.state.isFailure && context.mounted) deps.rebuildAppUseCase.execute(context);
  };
  return (
    <ConfirmSignOut
      {...signOutTexts}
      icon={Assets.vec.profile.signout}
      onConfirm={() => void confirm()}
      onCancel={() => context.navigator.pop()}
    />
  );
}

/** "Sign out": its confirmation signs out and restarts the app. Resolves when the dialog is closed. */
export async function showSignOutModal(context: BuildContext): Promise<void> {
  await showDialog(context, { name: "SignOutModal", builder: () => <SignOutDialog /> });
}

/**
 * The roles are turned round on purpose: the alert's `confirm` place holds the harmless choice,
 * and its `cancel` place runs the deletion. Swapping the two callbacks to suit their names would
 * make the prominent button delete the account.
 */
function DangerZoneDialog({ onDelete }: { readonly onDelete: () => void }) {
  const context = useBuildContext();
  const t = useMessages();
  return (
    <ConfirmAlert
      icon={Assets.svg.profile.delete}
      title={profileInfoTexts.dangerZone}
      message={profileInfoTexts.deleteMessage}
      confirm={{ text: t("dialog.doNotDelete"), onTap: () => context.navigator.pop() }}
      cancel={{ text: t("dialog.delete"), onTap: onDelete }}
    />
  );
}

/**
 * "Danger zone": the green "Do not delete" closes it, the grey "Delete" runs `onDelete` (which closes it).
 * Resolves when it is closed; an unmounted context shows nothing.
 */
export async function showDeleteAccount(context: BuildContext, onDelete: () => void): Promise<void> {
  await showDialog(context, {
    name: "DeleteAccount",
    builder: () => <DangerZoneDialog onDelete={onDelete} />,
  });
}

/** Sends the deletion unless one runs, or shows why it cannot be sent: a debt first, then rentals. */
function deleteAccountHandler(deps: DependenciesContainer, context: BuildContext): void {
  const bloc = deps.deleteAccountBloc;
  if (bloc.isBusy) return;
  const user = deps.userCubit.state;
  // The first reason found is the one shown: a user with a debt of 5 and two open rentals sees the
  // debt dialog alone, and meets the rentals on a later try once the debt is zero. Either return
  // keeps the event from being sent.
  if (user.userEntity.debt > 0) {
    void DeleteAccountListener.showUserHaveDebtExceptionException(context);
    return;
  }
  if (user.orderEntity.length > 0) {
    void DeleteAccountListener.showBorrowedPowerbanksFoundException(context);
    return;
  }
  // What follows, a restart or a refusal's dialog, is the app-wide listener's.
  void bloc.add(DeleteAccountEvent.execute());
}

function ProfileHeader({ onBack }: { readonly onBack: () => void }) {
  const deps = useDependencies();
  // Selects the name alone, the one part of the user's state that this header draws.
  const name = useCubitState(deps.userCubit, (state) => state.userEntity.name);
  return (
    <div className={styles.header}>
      <CircleBackButton onTap={onBack} />
      <p className={styles.name}>{name}</p>
    </div>
  );
}

function Cell({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <li className={styles.cell}>
      <button type="button" className={styles.cellButton} onClick={onTap}>
        <span className={styles.cellText}>{text}</span>
        {Assets.svg.chevronRightBlack.svg({ width: 9, height: 14 })}
      </button>
    </li>
  );
}

function SignOutCell() {
  const context = useBuildContext();
  return <Cell text={profileInfoTexts.signOut} onTap={() => void showSignOutModal(context)} />;
}

function DeleteAccountCell() {
  const deps = useDependencies();
  const context = useBuildContext();
  const onTap = async () => {
    // Tested when the cell is tapped, so a user without a connection gets that alert in place of
    // the danger zone dialog. The callback handed over closes the alert.
    if (deps.networkConnectionCubit.state.type === "disconnected") {
      await NotInternetConnectionAlert.show(context, () => context.navigator.pop());
      return;
    }
    await showDeleteAccount(context, () => {
      // The danger zone dialog is closed before the handler runs, because the handler may open a
      // debt or rentals dialog of its own. Popping afterwards would take that new dialog away and
      // leave the old one standing.
      if (context.navigator.canPop) context.navigator.pop();
      deleteAccountHandler(deps, context);
    });
  };
  return <Cell text={profileInfoTexts.deleteAccount} onTap={() => void onTap()} />;
}

/**
 * The account page. While a deletion runs the loader covers it and neither the back action nor its back
 * button leaves it.
 */
export function ProfileInfoBody() {
  const deps = useDependencies();
  const context = useBuildContext();
  // Selecting a boolean reduces the bloc's states to the one difference the page cares about.
  const busy = useCubitState(deps.deleteAccountBloc, (state) => state.type === "busy");

  useEffect(() => {
    if (!busy) return;
    // The function that `addBackHandler` returns becomes the effect's cleanup, so the handler goes
    // when the deletion ends or the page is removed. While it is registered, it answers true to
    // each back action, which keeps the page open.
    return context.navigator.addBackHandler(() => true);
  }, [busy, context]);

  const back = () => {
    // Asks the bloc at the moment of the tap and not the `busy` of the last render, so a deletion
    // that has just started already blocks the button.
    if (!deps.deleteAccountBloc.isBusy) context.navigator.pop();
  };

  return (
    <div className={styles.frame}>
      <AppScaffold>
        <div className={styles.page}>
          <ProfileHeader onBack={back} />
          <ul className={styles.list}>
            <SignOutCell />
            <DeleteAccountCell />
          </ul>
        </div>
      </AppScaffold>
      {busy && (
        <div className={styles.loader}>
          <PreLoader />
        </div>
      )}
    </div>
  );
}
