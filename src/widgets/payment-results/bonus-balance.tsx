import type { ReactNode } from "react";
import { Assets } from "@/core/assets";
import styles from "./bonus-balance.module.css";

export interface BonusSums {
  /** The stars balance before. */
  readonly oldBonusSum: number;
  /** The stars balance after. */
  readonly newBonusSum: number;
}

/** The text of the deduction line before its emoji: the stars taken, then the words around a line break. */
export function deductionText({ oldBonusSum, newBonusSum }: BonusSums): string {
  return `${oldBonusSum - newBonusSum} stars deducted\nfrom your balance `;
}

/** A white pill in a ring of the brand's gradient, blue to green to yellow. */
export function GradientPill({ children }: { children: ReactNode }) {
  return (
    <div className={styles.pill}>
      <div className={styles.pillInside}>{children}</div>
    </div>
  );
}

/** The old balance struck out, an arrow, the new balance and a star, in a ring of the brand's gradient. */
export function BonusBalancePill({ oldBonusSum, newBonusSum }: BonusSums) {
  return (
    <GradientPill>
      <del className={styles.sum}>
        {oldBonusSum}
        <span className={styles.strike} aria-hidden="true" />
      </del>
      <span className={styles.icon} aria-hidden="true">
        {Assets.vec.payment.arrow.svg({ width: 12, height: 12 })}
      </span>
      <span className={styles.sum}>{newBonusSum}</span>
      <span className={styles.icon} aria-hidden="true">
        {Assets.vec.payment.star.svg({ width: 20, height: 17 })}
      </span>
    </GradientPill>
  );
}

/** "3 stars deducted / from your balance 🫶", the emoji larger. */
export function DeductionLine(sums: BonusSums) {
  return (
    <p className={styles.deduction}>
      {deductionText(sums)}
      <span className={styles.emoji}>🫶</span>
    </p>
  );
}
