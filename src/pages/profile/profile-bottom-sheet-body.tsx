/*
 * Draws the profile menu as a sliding panel with a header, a scroll of rows and a fixed footer.
 * The rows read the dependencies and the build context themselves and either open a page of the
 * app or send a path of the web site to the browser. Mounting the panel starts a reload of the
 * bank cards, whose result is not awaited or shown here. The close button and the panel's own
 * dismissal share one function, which pops the panel stack.
 */
import { useEffect, useRef } from "react";
import { Assets } from "@/core/assets";
import { openOutsideLink, webSitePage } from "@/core/links/open-outside-link";
import { useBuildContext } from "@/core/navigation/build-context";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useCubitState } from "@/core/state/use-cubit-state";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { useMessages } from "@/l10n/messages";
import { ProfileInfo } from "@/pages/profile/profile-info";
import { RentalHistoryPage } from "@/pages/rental-history/rental-history-page";
import { StarBalancePage } from "@/pages/star-balance/star-balance-page";
import { WalletPage } from "@/pages/wallet/wallet-page";
import { supportPagePath } from "@/widgets/buttons/support-button";
import { DebugButtonConsumer } from "@/widgets/debug/debug-button-consumer";
import { DebugTapWrapper } from "@/widgets/debug/debug-tap-wrapper";
import { copyWithToast } from "@/widgets/long-press/copy-with-toast";
import { useLongPress } from "@/widgets/long-press/use-long-press";
import { ButtonAreaSlidingBox } from "@/widgets/sliding/button-area-sliding-box";
import styles from "./profile-bottom-sheet.module.css";
import { profileBottomSheetKey } from "./profile-bottom-sheet-key";

// The menu's texts, English in every language.
export const profileTexts = Object.freeze({
  account: "Account",
  plans: "Plans",
  stars: "Stars",
  rentalHistory: "Rental history",
  paymentMethods: "Payment methods",
  aboutTheApp: "About the app",
  applicationVersion: "Application version",
  help: "Help",
  close: "Close",
});

/** The pages of the maker's web site that the menu opens. */
export const profileSitePages = Object.freeze({
  plans: "/plan-details.html",
  about: "/index.html",
  help: supportPagePath,
});

const footerHeight = 60;

/**
 * Joins the path to the configured site before opening it. The promise is dropped on purpose,
 * since the callers are click handlers with nothing to do afterwards.
 */
function openSitePage(deps: DependenciesContainer, path: string): void {
  void openOutsideLink(deps, webSitePage(deps, path));
}

function HeaderCard({ onClose }: { readonly onClose: () => void }) {
  return (
    <div className={styles.header}>
      <span className={styles.avatar} aria-hidden="true">
        {Assets.vec.circleUser.svg({ width: 24, height: 24 })}
      </span>
      <button type="button" className={styles.close} aria-label={profileTexts.close} onClick={onClose}>
        {Assets.vec.closeButton.svg({ width: 36, height: 36 })}
      </button>
    </div>
  );
}

/**
 * Defined outside the component, so the selector is the same function on each render.
 */
const userOf = (state: UserCubitState) => state.userEntity;

/**
 * Reads the user through the cubit's state, so a name that changes while the menu is open is shown
 * at once. An empty name leaves the heading over a blank line, and the row can still be tapped.
 */
function Account() {
  const deps = useDependencies();
  const context = useBuildContext();
  const user = useCubitState(deps.userCubit, userOf);
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.account}`}
      onClick={() => void ProfileInfo.open(context)}
    >
      <span className={styles.accountHeading}>{profileTexts.account}</span>
      <span className={styles.accountName}>
        <span className={styles.name}>{user.name}</span>
        {Assets.svg.chevronRight.svg({ width: 16, height: 16 })}
      </span>
    </button>
  );
}

/**
 * The whole row is one button, so the text and the arrow share a single tap target and the
 * button's accessible name is the title.
 */
function BodyItem({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <li className={styles.itemRow}>
      <button type="button" className={`${styles.reset} ${styles.item}`} onClick={onTap}>
        <span>{title}</span>
        {Assets.vec.chevronRightBlack.svg({ width: 24, height: 24 })}
      </button>
    </li>
  );
}

/**
 * One row serves two gestures: a click is counted by `DebugTapWrapper`, and a long press copies
 * the build number. The text copied is the same value as the one displayed, so a copied "140"
 * matches what the user sees.
 */
function AppVersionItem() {
  const deps = useDependencies();
  const context = useBuildContext();
  const messages = useMessages();
  const buildNumber = deps.metadataService.buildNumber;
  const longPress = useLongPress(
    () => void copyWithToast(deps, context, buildNumber, messages("toast.copied")),
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps count towards the hidden developer menu
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps count towards the hidden developer menu
    <div className={styles.version} {...longPress} onClick={() => DebugTapWrapper.onTapOf(deps)}>
      <span>{profileTexts.applicationVersion}</span>
      <span>{buildNumber}</span>
    </div>
  );
}

function Body() {
  const deps = useDependencies();
  const context = useBuildContext();
  // Built on each render because the callbacks need the current `deps` and `context`. The order
  // here is the order on screen, and the title is also the React key, so two rows must not share a
  // title.
  const rows: readonly { readonly title: string; readonly onTap: () => void }[] = [
    { title: profileTexts.plans, onTap: () => openSitePage(deps, profileSitePages.plans) },
    { title: profileTexts.stars, onTap: () => void StarBalancePage.open(context) },
    { title: profileTexts.rentalHistory, onTap: () => void RentalHistoryPage.open(context) },
    { title: profileTexts.paymentMethods, onTap: () => void WalletPage.open(context) },
    { title: profileTexts.aboutTheApp, onTap: () => openSitePage(deps, profileSitePages.about) },
  ];
  return (
    <div className={styles.body}>
      <Account />
      <ul className={styles.menu}>
        {rows.map((row) => (
          <BodyItem key={row.title} title={row.title} onTap={row.onTap} />
        ))}
      </ul>
      <AppVersionItem />
    </div>
  );
}

/**
 * Help stands here and not among the rows, so it keeps its place apart from the list. The debug
 * button decides for itself whether to show.
 */
function Footer() {
  const deps = useDependencies();
  return (
    <div className={styles.footer}>
      <DebugButtonConsumer />
      <button
        type="button"
        className={`${styles.reset} ${styles.help}`}
        onClick={() => openSitePage(deps, profileSitePages.help)}
      >
        {Assets.vec.headset.svg({ width: 24, height: 24 })}
        <span>{profileTexts.help}</span>
      </button>
    </div>
  );
}

/**
 * The user's menu over the panels: the account, the plans, the stars, the rental history, the payment
 * methods, the about page, the build number and help. Each opening reloads the saved cards; closing it
 * returns the panel below to its middle stop.
 */
export function ProfileBottomSheetBody() {
  const deps = useDependencies();
  const fetched = useRef(false);
  useEffect(() => {
    // Effects that run twice still fetch once per opening.
    if (fetched.current) return;
    // Set before the fetch starts, so a second run of the effect on the same mounted panel returns
    // early. The ref belongs to the mounted instance: closing the menu discards it, and the next
    // opening begins with false and fetches again. A changed `deps` on a panel that stays mounted
    // does not fetch a second time.
    fetched.current = true;
    void deps.bankCardsCubit.fetchBankCards();
  }, [deps]);
  // The position is meant for the panel that is uncovered, not for this one. Button and dismissal
  // must both go through here, or the panel below would end at different stops depending on how
  // the menu was closed.
  const close = () => deps.stackProvider.pop({ position: SlidingBoxPosition.middle });
  return (
    <ButtonAreaSlidingBox
      slidingKey={profileBottomSheetKey}
      initialPosition={SlidingBoxPosition.top}
      onDismiss={close}
      header={<HeaderCard onClose={close} />}
      footer={<Footer />}
      footerHeight={footerHeight}
    >
      <Body />
    </ButtonAreaSlidingBox>
  );
}
