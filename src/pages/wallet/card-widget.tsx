import { Assets } from "@/core/assets";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import type { BankCardEntity } from "@/feature/bank-cards/bank-card-entity";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { showDebtWindow } from "@/widgets/pop-up/show-debt-window";
import styles from "./wallet-page.module.css";

// English in every language.
export const removeText = "Remove";

const rowState = (state: UserCubitState) => ({
  hasActiveRental: state.orderEntity.length > 0,
  debt: state.userEntity.debt,
});

export interface CardWidgetProps {
  readonly card: BankCardEntity;
  /** Runs with the card's id and the row's own context. */
  readonly onRemove: (cardId: string, context: BuildContext) => void;
}

/**
 * A saved card: its picture and masked number, and "Remove" while the user has no active rental. With a
 * debt "Remove" opens the debt window instead.
 */
export function CardWidget({ card, onRemove }: CardWidgetProps) {
  const deps = useDependencies();
  const context = useBuildContext();
  const { hasActiveRental, debt } = useCubitState(deps.userCubit, rowState);
  const remove = () => {
    if (debt > 0) void showDebtWindow(context);
    else onRemove(card.id, context);
  };
  return (
    <li className={styles.row}>
      <span className={styles.rowPicture} aria-hidden="true">
        {Assets.svg.payment.card.svg({ width: 24, height: 24 })}
      </span>
      <span className={styles.rowText}>{card.cardNumber}</span>
      {!hasActiveRental && (
        <button type="button" className={styles.remove} onClick={remove}>
          {removeText}
        </button>
      )}
    </li>
  );
}
