/*
 * Draws the payment methods page from two cubits: the star balance comes from the user cubit, the
 * saved cards from the bank-cards cubit. The body reads the cards once and passes them down, while
 * the stars row subscribes to the balance by itself. Whether the card list or the no-cards row
 * shows depends on the length of the list alone; the status of a load is not looked at. Nothing
 * here starts a load, so the page shows what the cubits already hold and follows their changes.
 */
import { Assets } from "@/core/assets";
import { numberFormatOnFirstUse } from "@/core/format/number-format";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import type { BankCardEntity } from "@/feature/bank-cards/bank-card-entity";
import type { BankCardsCubitState } from "@/feature/bank-cards/bank-cards-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { StarBalancePage } from "@/pages/star-balance/star-balance-page";
import { CircleBackButton } from "@/widgets/buttons/circle-back-button";
import { OptionsItem } from "@/widgets/buttons/options-item";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import { EdgeInsets } from "@/widgets/scaffold/edge-insets";
import { CardsList } from "./cards-list";
import styles from "./wallet-page.module.css";

// English in every language.
export const walletTitle = "Payment methods";
export const noCardsText = "Make the first rent to add methods";

/**
 * Without the raised fraction limit, Intl would round to three decimals. With these options 12.5
 * stays "12.5" and 1e21 is written out as a 1 with 21 zeros.
 */
const plainDecimal = numberFormatOnFirstUse("en-US", { useGrouping: false, maximumFractionDigits: 20 });

/** The stars row's text: the balance in plain decimal digits (never an exponent) and " stars". */
export const starsText = (bonus: number) => `${plainDecimal.format(bonus)} stars`;

/**
 * Hands on the state's own array, with no new one built per call, so an unchanged list keeps its
 * identity between reads.
 */
const bankCardsOf = (state: BankCardsCubitState) => state.bankCards;
const bonusOf = (state: UserCubitState) => state.userEntity.bonus;

function StarsRow() {
  const deps = useDependencies();
  const context = useBuildContext();
  const bonus = useCubitState(deps.userCubit, bonusOf);
  return (
    <OptionsItem
      title={starsText(bonus)}
      titleColor="textDefault"
      leading={Assets.svg.payment.star.svg({ width: 20, height: 19 })}
      leadingInsets={EdgeInsets.only({ right: 12 })}
      trailing={Assets.svg.chevronRightBlack.svg({ width: 24, height: 24 })}
      onTap={() => void StarBalancePage.open(context)}
    />
  );
}

function NoCardsWidget() {
  return (
    <div className={styles.row}>
      <span className={styles.rowPicture} aria-hidden="true">
        {Assets.vec.warningTriangle.svg({ width: 24, height: 24 })}
      </span>
      <span className={styles.rowText}>{noCardsText}</span>
    </div>
  );
}

/**
 * CardsList is mounted only with at least one card, so its check for a single card never meets an
 * empty list.
 */
function ContentWidget({ cards }: { readonly cards: readonly BankCardEntity[] }) {
  return (
    <div className={styles.content}>
      <StarsRow />
      {cards.length > 0 ? <CardsList cards={cards} /> : <NoCardsWidget />}
    </div>
  );
}

/**
 * The payment methods: the stars row and the saved cards. The content follows the bank-card holder's
 * list itself, which a reload keeps while it runs, so the old cards stay until the new ones are in.
 */
export function WalletPageBody() {
  const deps = useDependencies();
  const cards = useCubitState(deps.bankCardsCubit, bankCardsOf);
  return (
    <AppScaffold>
      <div className={styles.page}>
        <div className={styles.back}>
          <CircleBackButton.navigator />
        </div>
        <h1 className={styles.title}>{walletTitle}</h1>
        <ContentWidget cards={cards} />
      </div>
    </AppScaffold>
  );
}
