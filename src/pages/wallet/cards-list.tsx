import type { BuildContext } from "@/core/navigation/build-context";
import type { BankCardEntity } from "@/feature/bank-cards/bank-card-entity";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { assertNever } from "@/lib/union";
import { showDebtWindow } from "@/widgets/pop-up/show-debt-window";
import { cardRemovalStep } from "./card-removal";
import { CardWidget } from "./card-widget";
import { showDeleteCard, showUnbindCardErrorModal, showUnknownUnbindCard } from "./wallet-dialogs";
import styles from "./wallet-page.module.css";

/**
 * The saved cards in their order, each with its removal. The last card is never sent for removal; any
 * other is confirmed first, and its "Delete" sends one removal at a time (a tap while one runs is
 * ignored, so two answers never close the confirmation and then the page beneath it).
 */
export function CardsList({ cards }: { readonly cards: readonly BankCardEntity[] }) {
  const deps = useDependencies();

  const remove = (cardId: string, context: BuildContext) => {
    if (cards.length === 1) {
      void showUnbindCardErrorModal(context);
      return;
    }
    let running = false;
    const onDelete = async () => {
      if (running) return;
      running = true;
      try {
        const reason = await deps.paymentServices.deleteCard(cardId);
        if (!context.mounted) return;
        const step = cardRemovalStep(reason);
        switch (step) {
          case "closeAndReload":
            context.navigator.pop();
            void deps.bankCardsCubit.fetchBankCards();
            break;
          case "notAllowed":
            await showUnbindCardErrorModal(context);
            break;
          case "debtWindow":
            await showDebtWindow(context);
            break;
          case "failure":
            await showUnknownUnbindCard(context);
            break;
          default:
            assertNever(step);
        }
      } finally {
        running = false;
      }
    };
    void showDeleteCard(context, () => void onDelete());
  };

  return (
    <ul className={styles.cards}>
      {cards.map((card) => (
        <CardWidget key={card.id} card={card} onRemove={remove} />
      ))}
    </ul>
  );
}
