// The pages that end a rental once the station has released the power bank. English in every language.
import type { ReactNode } from "react";
import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import { ButtonSize } from "@/widgets/buttons/button-size";
import { SupportButton } from "@/widgets/buttons/support-button";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import { BonusBalancePill, type BonusSums, DeductionLine } from "./bonus-balance";
import styles from "./take-pb.module.css";

export const takePowerbankTitle = "Take the powerbank 🙂";
export const doneText = "Done";
export const starsBalanceText = "Stars balance";

/** The frame of both: the title under the top gap, the middle part, and "Done" beside the help button. */
function TakePowerbankFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppScaffold safeArea={{ top: false, bottom: false }}>
      <div className={styles.page} role="dialog" aria-modal="true" aria-label={takePowerbankTitle}>
        <div className={styles.topGap} />
        <h1 className={styles.title}>{takePowerbankTitle}</h1>
        <div className={styles.middle}>{children}</div>
        <div className={styles.buttons}>
          <AppButtonBottomArea props={AppButtonBottomArea.widePropsOf}>
            <div className={styles.row}>
              <button type="button" className={styles.done} onClick={() => navigator.pop()}>
                {doneText}
              </button>
              <SupportButton size={ButtonSize.small} />
            </div>
          </AppButtonBottomArea>
        </div>
      </div>
    </AppScaffold>
  );
}

/** The power bank is out: take it. */
export function TakePB() {
  return (
    <TakePowerbankFrame>
      <span className={styles.picture} aria-hidden="true">
        {Assets.vec.payment.fig.svg({ width: 218, height: 261 })}
      </span>
    </TakePowerbankFrame>
  );
}

/** The power bank is out and the rental was paid with stars: how the balance changed. */
export function TakePBForStars(sums: BonusSums) {
  return (
    <TakePowerbankFrame>
      <span className={styles.picture} aria-hidden="true">
        {Assets.png.star.image({ width: 96, height: 96 })}
      </span>
      <h2 className={styles.starsTitle}>{starsBalanceText}</h2>
      <div className={styles.pill}>
        <BonusBalancePill {...sums} />
      </div>
      <div className={styles.deduction}>
        <DeductionLine {...sums} />
      </div>
    </TakePowerbankFrame>
  );
}
