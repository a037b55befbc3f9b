/*
 * Lays out the kit's buttons, headers, menu row and scaffold with fixed sample texts, so they can
 * be looked at without any screen logic behind them. Widgets that need a tap or close handler
 * share one empty function, while the support and external link buttons take no handler here and
 * keep their own behaviour. The section holds no state and loads nothing itself. Its last block
 * nests an inset provider, a scaffold and a button area to show how the three work together.
 */
import { Assets } from "@/core/assets";
import { ButtonSize } from "@/widgets/buttons/button-size";
import { CircleBackButton } from "@/widgets/buttons/circle-back-button";
import { CircleCloseButton } from "@/widgets/buttons/circle-close-button";
import { DotSeparator } from "@/widgets/buttons/dot-separator";
import { ExternalLinkButton } from "@/widgets/buttons/external-link-button";
import { MainButtonPrimary } from "@/widgets/buttons/main-button-primary";
import { MediumMainButtonSecondary } from "@/widgets/buttons/medium-main-button-secondary";
import { OptionsItem } from "@/widgets/buttons/options-item";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { SupportButton } from "@/widgets/buttons/support-button";
import { Header } from "@/widgets/header/header";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import { EdgeInsets } from "@/widgets/scaffold/edge-insets";
import { SystemViewInsetsProvider } from "@/widgets/scaffold/system-view-insets";
import styles from "./buttons-section.module.css";

/**
 * One shared handler that does nothing, for the props that require a callback. Being a module
 * constant, it is the same function on every render.
 */
const nothing = () => {};

/** Every button of the kit, the panel header, the menu row, the separator, a scaffold and its button strip. */
export function ButtonsSection() {
  // Order matters in the scaffold frame at the end. `SystemViewInsetsProvider` has to stay outside
  // `AppScaffold`, so that the scaffold and the button area within it are rendered under the
  // sample bottom inset of 24. `safeArea={{ top: false }}` leaves the top edge out, since the
  // frame sits in the middle of a page and not under a status bar. The caption above the frame
  // repeats the 24 as text, so change both together. The two headers differ on purpose: the first
  // has a subtitle and the swipe bar, the second has neither.
  return (
    <div className={styles.section}>
      <div className={styles.panel}>
        <Header
          title="Enter the station number"
          subtitle="It is printed on a right side, 5-digit"
          onClose={nothing}
          showSwipeBar
        />
      </div>
      <div className={styles.panel}>
        <Header title="A header without a subtitle or bar" onClose={nothing} showSwipeBar={false} />
      </div>
      <div className={styles.padded}>
        <MainButtonPrimary text="Rent a powerbank" onTap={nothing} />
      </div>
      <div className={styles.padded}>
        <MediumMainButtonSecondary text="Cancel" onTap={nothing} />
      </div>
      <div className={styles.row}>
        <SmallMainButtonSecondary text="Show all" onTap={nothing} />
        <CircleBackButton onTap={nothing} />
        <CircleCloseButton onTap={nothing} />
      </div>
      <div className={styles.row}>
        <SupportButton size={ButtonSize.small} />
        <SupportButton size={ButtonSize.large} />
      </div>
      <div className={styles.padded}>
        <ExternalLinkButton
          text="Learn more about rates"
          url="https://kivora.example/plans.html"
          analyticsEvent="stationDetails.learnMoreAboutRates.tap"
        />
      </div>
      <div className={styles.padded}>
        <OptionsItem
          title="Stars"
          titleColor="textPrimary"
          leading={Assets.svg.headset.svg({ width: 24, height: 24 })}
          leadingInsets={EdgeInsets.only({ right: 20 })}
          trailing={Assets.svg.chevronRight.svg({ width: 9, height: 14 })}
          onTap={nothing}
        />
      </div>
      <div className={styles.line}>
        <span>Open until 22:00</span>
        <DotSeparator />
        <span>0.3 mi</span>
      </div>
      <p className={styles.label}>Scaffold with a wide button area over a bottom system inset of 24</p>
      <div className={styles.frame}>
        <SystemViewInsetsProvider insets={EdgeInsets.only({ bottom: 24 })}>
          <AppScaffold safeArea={{ top: false }}>
            <div className={styles.frameBody}>
              <p className={styles.pageText}>A page body</p>
              <AppButtonBottomArea.wideOf color="bgSecondary">
                <MainButtonPrimary text="Submit" onTap={nothing} />
              </AppButtonBottomArea.wideOf>
            </div>
          </AppScaffold>
        </SystemViewInsetsProvider>
      </div>
    </div>
  );
}
