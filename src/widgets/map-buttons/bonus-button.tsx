import { Assets } from "@/core/assets";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { StarBalancePage } from "@/pages/star-balance/star-balance-page";
import styles from "./map-buttons.module.css";

/** Below 1000 the plain number; from 1000 on thousands with one decimal, "k" after, no trailing ".0". */
export function bonusCountText(bonus: number): string {
  if (bonus < 1000) return String(bonus);
  return `${(bonus / 1000).toFixed(1).replace(/\.0$/, "")}k`;
}

/** The star and, with a bonus above 0, its count; a tap opens the stars page. */
export function BonusButton({ bonus }: { readonly bonus: number }) {
  const context = useBuildContext();
  const hasCount = bonus > 0;
  return (
    <button
      type="button"
      className={styles.bonusButton}
      data-count={hasCount ? "" : undefined}
      aria-label="Stars"
      onClick={() => void StarBalancePage.open(context)}
    >
      <span className={styles.star}>{Assets.png.star.image({ width: 29, height: 28 })}</span>
      {hasCount && <span className={styles.bonusCount}>{bonusCountText(bonus)}</span>}
    </button>
  );
}

/** The user's stars on the map: nothing while there are none. */
export function BonusButtonConsumer() {
  const deps = useDependencies();
  const bonus = useCubitState(deps.userCubit, (state) => state.userEntity.bonus);
  if (!(bonus > 0)) return null;
  return <BonusButton bonus={bonus} />;
}
