import { memo, useCallback } from "react";
import { Assets } from "@/core/assets";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { OrderEntity } from "@/feature/user/domain/order-entity";
import { pbActiveView } from "@/widgets/pb-active/pb-active";
import { pbListConsumerView } from "@/widgets/pb-list/pb-list-consumer";
import styles from "./active-rents.module.css";
import { TextTimer } from "./text-timer";

/** The texts of the cards, English in every language. */
export const activeRentsTexts = Object.freeze({
  title: "Active rents",
  oneRental: "1 powerbank on hands for",
  // The same text, trailing space included, whatever the number of rentals.
  severalRentals: "2 powerbanks on hands for ",
});

function Title() {
  return <span className={styles.title}>{activeRentsTexts.title}</span>;
}

function Subtitle({ text }: { readonly text: string }) {
  return <span className={styles.subtitle}>{text}</span>;
}

interface PbActiveCardProps {
  readonly order: OrderEntity;
  readonly onTap: (order: OrderEntity) => void;
}

/** The card of one rental: its header, its timer in large text and a power bank on the right. */
const PbActiveCard = memo(function PbActiveCard({ order, onTap }: PbActiveCardProps) {
  return (
    <button type="button" className={styles.card} data-card="one" onClick={() => onTap(order)}>
      <span className={styles.column}>
        <Title />
        <span className={styles.oneSubtitle}>
          <Subtitle text={activeRentsTexts.oneRental} />
        </span>
        <span className={styles.oneTimer}>
          <TextTimer start={order.timestampOrderStart} size="large" />
        </span>
      </span>
      {Assets.svg.activeRentPowerbank.svg({ width: 54, height: 80 })}
    </button>
  );
});

interface PbListCardProps {
  readonly orders: readonly OrderEntity[];
  readonly onTap: () => void;
}

/** The card of several rentals: its header and one cell of equal width per rental. */
const PbListCard = memo(function PbListCard({ orders, onTap }: PbListCardProps) {
  return (
    <button type="button" className={`${styles.card} ${styles.listCard}`} data-card="list" onClick={onTap}>
      <span className={styles.listColumn}>
        <Title />
        <Subtitle text={activeRentsTexts.severalRentals} />
        <span className={styles.cells}>
          {orders.map((order) => (
            <span key={order.id} className={styles.cell}>
              {Assets.svg.activeRentTwoPowerbank.svg({ width: 18, height: 31 })}
              <TextTimer start={order.timestampOrderStart} size="small" />
            </span>
          ))}
        </span>
      </span>
    </button>
  );
});

/**
 * The user's running rentals on the home panel: nothing without one, the card of one rental, or the
 * card of several. A tap pushes that rental's sheet, or the list of rentals, onto the panel stack.
 */
export const ActiveRents = memo(function ActiveRents({
  orders,
}: {
  readonly orders: readonly OrderEntity[];
}) {
  const { stackProvider } = useDependencies();
  const openOne = useCallback(
    (order: OrderEntity) => stackProvider.push(pbActiveView(order)),
    [stackProvider],
  );
  const openList = useCallback(() => stackProvider.push(pbListConsumerView), [stackProvider]);
  if (OrderEntity.isEmptyOrder(orders)) return null;
  if (OrderEntity.isMultipleOrder(orders)) return <PbListCard orders={orders} onTap={openList} />;
  return <PbActiveCard order={orders[0]} onTap={openOne} />;
});
