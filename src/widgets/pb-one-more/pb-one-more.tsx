/*
 * Shows a full page that announces the price plan of a second rented power bank and lets the user
 * go on or turn back. `PbOneMore.open` pushes it on the caller's navigator, and both footer
 * buttons end it by popping that navigator. Since `open` resolves without a value, its caller
 * cannot tell from it which button was pressed; going on to the scanner is handled by the footer
 * itself.
 */
import { useAppColors } from "@/config/theme/theme-provider";
import { Assets } from "@/core/assets";
import { openOutsideLink, webSitePage } from "@/core/links/open-outside-link";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { QrCodeScreen } from "@/pages/station-code-getter/qr-code-screen";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import { BeadTimelineItem } from "@/widgets/timeline/bead-timeline-item";
import { BeadsTimeline } from "@/widgets/timeline/beads-timeline";
import styles from "./pb-one-more.module.css";

/** The texts of the page; English in every language. */
export const pbOneMoreTexts = Object.freeze({
  heading: "One more powerbank\u{1F447}",
  notice:
    "Only £3 per hour plan available for the second rented powerbank according the rules. Learn details below.\u{1F481}\u{1F3FB}\u2640\uFE0F\u{1F440}",
  seePlanDetails: "See plan details",
  rentAnyway: "Rent anyway",
  cancel: "Cancel",
});

/** The maker's page of plan details. */
export const planDetailsPagePath = "/plan-details.html";

/**
 * The page that announces the plan of a second power bank: £3 an hour, capped per day, kept after 48
 * hours. "Rent anyway" closes it and opens the scanner; "Cancel" closes it.
 */
export function PbOneMore() {
  // The footer stands outside the scrolled block, so its buttons do not move away with the text
  // and the timeline.
  return (
    <AppScaffold safeArea={{ bottom: false }}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <Body />
          <Details />
          <div className={styles.footerRoom} />
        </div>
        <div className={styles.footer}>
          <AppButtonBottomArea.wideOf>
            <Footer />
          </AppButtonBottomArea.wideOf>
        </div>
      </div>
    </AppScaffold>
  );
}

/** Pushes the page; resolves when it is closed. */
PbOneMore.open = async (context: BuildContext): Promise<void> => {
  // With an unmounted context nothing is pushed and the promise resolves at once, just as after a
  // closed page.
  if (!context.mounted) return;
  // The route name is what identifies the page among the navigator's entries, so code that looks
  // for it there depends on this string.
  await context.navigator.push({ settings: { name: "PbOneMore" }, kind: "page", build: () => <PbOneMore /> });
};

function Body() {
  const deps = useDependencies();
  return (
    <div className={styles.body}>
      <h1 className={styles.heading}>{pbOneMoreTexts.heading}</h1>
      <div className={styles.notice}>
        <p className={styles.noticeText}>{pbOneMoreTexts.notice}</p>
        <button
          type="button"
          className={styles.link}
          onClick={() => void openOutsideLink(deps, webSitePage(deps, planDetailsPagePath))}
        >
          <span>{pbOneMoreTexts.seePlanDetails}</span>
          {Assets.svg.chevronRightBlack.svg({ width: 16, height: 16 })}
        </button>
      </div>
    </div>
  );
}

function Details() {
  const colors = useAppColors();
  // The prices are fixed texts, not read from a tariff, and the notice above repeats the £3 rate;
  // a change of the plan has to be made in both places. The first three hours cost 3 × £3 = £9,
  // the same as the 24 hours after them. The last bead is highlighted because there the user keeps
  // the power bank for £30.
  const items = [
    BeadTimelineItem.of(colors, "1st", "£3 at the beginning of the 1st hour"),
    BeadTimelineItem.of(colors, "2nd", "£3 for 2nd hour"),
    BeadTimelineItem.of(colors, "3rd", "£3 for 3rd hour"),
    BeadTimelineItem.of(colors, "24", "£9 for next 24 hours"),
    BeadTimelineItem.highlightOf(colors, "48", "£30 and you keep it on your own"),
  ];
  return (
    <div className={styles.details}>
      <BeadsTimeline items={items} />
    </div>
  );
}

function Footer() {
  const context = useBuildContext();
  const rentAnyway = () => {
    // The navigator is taken out before the pop, and the scanner gets a new context marked as
    // mounted, because this page's own context ends with the page and a mounted check on it would
    // stop the scanner from opening.
    const { navigator } = context;
    navigator.pop();
    // The page is gone by now: the scanner opens on the navigator it was on.
    void QrCodeScreen.goToScanner({ mounted: true, navigator });
  };
  return (
    <div className={styles.buttons}>
      <button type="button" className={`${styles.button} ${styles.primary}`} onClick={rentAnyway}>
        {pbOneMoreTexts.rentAnyway}
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.secondary}`}
        onClick={() => context.navigator.pop()}
      >
        {pbOneMoreTexts.cancel}
      </button>
    </div>
  );
}
