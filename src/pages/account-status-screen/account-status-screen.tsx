/*
 * Shows a banned user the reason, the account e-mail and a way to reach support. `replaceAll` puts
 * the screen on a navigator; once built, it takes the e-mail from the user cubit, and a long press
 * on that e-mail copies it and shows a toast. The toast text goes through `useMessages`, unlike
 * the fixed texts kept in the frozen object here.
 */
import { Assets } from "@/core/assets";
import { useBuildContext } from "@/core/navigation/build-context";
import type { NavigatorController } from "@/core/navigation/navigator-controller";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { useMessages } from "@/l10n/messages";
import { ButtonSize } from "@/widgets/buttons/button-size";
import { SupportButton } from "@/widgets/buttons/support-button";
import { DebugButtonConsumer } from "@/widgets/debug/debug-button-consumer";
import { DebugTapWrapper } from "@/widgets/debug/debug-tap-wrapper";
import { copyWithToast } from "@/widgets/long-press/copy-with-toast";
import { useLongPress } from "@/widgets/long-press/use-long-press";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import styles from "./account-status-screen.module.css";

// English in every language.
export const accountStatusTexts = Object.freeze({
  title: "Account is banned",
  message:
    "Your account has been banned 🚫 due to previously detected activity that violated our service rules and showed signs of dishonest or fraudulent behavior. If you believe this is a mistake, please contact our support team 💬",
  accountId: "Account ID:",
});

/**
 * Stands inside the tap wrapper on the screen, so a tap on either picture counts towards the
 * developer menu.
 */
function Logo() {
  return (
    <div className={styles.logo}>
      {Assets.png.logo.logoInDarkColor.image({ width: 54, height: 38 })}
      {Assets.svg.kivora.svg({ width: 92, height: 16 })}
    </div>
  );
}

/**
 * Expects a non-empty e-mail: `AccountInfoConsumer` mounts it only then, so for "" neither the
 * label nor the long-press handler exists.
 */
function AccountInfo({ email }: { readonly email: string }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const t = useMessages();
  // Copies the `email` given to this render, the same string the user sees. The press handler has
  // no one to wait for the result, so the promise is dropped.
  const longPress = useLongPress(() => void copyWithToast(deps, context, email, t("toast.copied")));
  return (
    <div className={styles.accountInfo}>
      <p className={styles.accountText}>{accountStatusTexts.accountId}</p>
      <p className={`${styles.accountText} ${styles.email}`} {...longPress}>
        {email}
      </p>
    </div>
  );
}

/** The user's e-mail as it was when the screen was built; nothing for an empty one. */
function AccountInfoConsumer() {
  const deps = useDependencies();
  // A plain read of the cubit's state with no subscription here, so a later change of the e-mail
  // does not by itself redraw this part.
  const email = deps.userCubit.state.userEntity.email;
  return email === "" ? null : <AccountInfo email={email} />;
}

/** What a blocked user sees; the main router makes it the only route, so there is no way back. */
export function AccountStatusScreen() {
  // The tap wrapper encloses only the logo, so taps on the title or the message do not count. The
  // developer button has its place in the bottom area, above support in the markup.
  return (
    <AppScaffold safeArea={{ bottom: false }}>
      <div className={styles.column}>
        <div className={styles.content}>
          <div className={styles.logoRow}>
            <DebugTapWrapper>
              <Logo />
            </DebugTapWrapper>
          </div>
          <div className={styles.flexOne} />
          <h1 className={styles.title}>{accountStatusTexts.title}</h1>
          <div className={styles.box}>
            <p className={styles.message}>{accountStatusTexts.message}</p>
            <AccountInfoConsumer />
          </div>
          <div className={styles.flexThree} />
        </div>
        <AppButtonBottomArea.wideOf>
          <div className={styles.actions}>
            <DebugButtonConsumer />
            <div className={styles.support}>
              <SupportButton size={ButtonSize.large} />
            </div>
          </div>
        </AppButtonBottomArea.wideOf>
      </div>
    </AppScaffold>
  );
}

/** Puts the screen in place of every route of `navigator`. */
AccountStatusScreen.replaceAll = (navigator: NavigatorController): void => {
  // Earlier routes are removed together with the push, so a back press finds nothing beneath to
  // return to. The result is dropped, and callers cannot wait for the navigation.
  void navigator.pushAndRemoveAll({
    settings: { name: "AccountStatusScreen" },
    kind: "page",
    // A function and not a ready element, so the screen is created when the navigator builds the
    // route.
    build: () => <AccountStatusScreen />,
  });
};
