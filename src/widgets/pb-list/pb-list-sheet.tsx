import { useState } from "react";
import { Assets } from "@/core/assets";
import { useBuildContext } from "@/core/navigation/build-context";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { isPbListConsumerView, pbListKey } from "@/core/sliding/sliding-stack-provider";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { OrderEntity } from "@/feature/user/domain/order-entity";
import { pbActiveView } from "@/widgets/pb-active/pb-active";
import { pbActiveTexts } from "@/widgets/pb-active/pb-active-texts";
import { showReturnPowerbank } from "@/widgets/pb-active/show-return-powerbank";
import { SlidingBox } from "@/widgets/sliding/sliding-box";
import { SlidingBoxBodyScrollView } from "@/widgets/sliding/sliding-box-body-scroll-view";
import { useSlidingBoxGeometry } from "@/widgets/sliding/sliding-box-geometry";
import styles from "./pb-list.module.css";

/** The texts of the list sheet; English in every language. */
export const pbListTexts = Object.freeze({
  title: "Active rents",
  subscription: "Subscription",
  plan: "Plan",
  details: "Details",
  limit: "No more than 2 powerbanks allowed to rent",
});

/** Whether two lists of rentals differ, compared rental by rental. */
export function ordersChanged(previous: readonly OrderEntity[], next: readonly OrderEntity[]): boolean {
  return previous.length !== next.length || previous.some((order, index) => !order.equals(next[index]));
}

/**
 * Whether the list sheet asks the stack to take it away after a change of the rentals: once only, when
 * fewer than two remain, and never while it is the top panel (it stays until the user closes it).
 */
export function pbListLeaves(leaving: {
  readonly alreadyAsked: boolean;
  readonly orders: readonly OrderEntity[];
  readonly listOnTop: boolean;
}): boolean {
  if (leaving.alreadyAsked) return false;
  if (OrderEntity.isMultipleOrder(leaving.orders)) return false;
  return !leaving.listOnTop;
}

/**
 * The list sheet with the rentals of the moment it was first drawn, and the rule by which it leaves
 * the stack when fewer than two rentals remain.
 */
export function PbListConsumerSheet() {
  const { userCubit, stackProvider } = useDependencies();
  const [orders] = useState(() => userCubit.state.orderEntity);
  const [removal] = useState(() => ({ asked: false }));
  useCubitListener(
    userCubit,
    (state) => {
      const leaves = pbListLeaves({
        alreadyAsked: removal.asked,
        orders: state.orderEntity,
        listOnTop: stackProvider.isCurrentSlidingBox,
      });
      if (!leaves) return;
      removal.asked = true;
      const own = stackProvider.stackWidgets.find((entry) => isPbListConsumerView(entry.view));
      if (own) stackProvider.remove(own.view);
    },
    (previous, next) => ordersChanged(previous.orderEntity, next.orderEntity),
  );
  return <PbList orders={orders} />;
}

/** The sheet that lists running rentals, each card leading to its rental's sheet. */
export function PbList({ orders }: { readonly orders: readonly OrderEntity[] }) {
  const { stackProvider } = useDependencies();
  const geometry = useSlidingBoxGeometry();
  const close = () => stackProvider.pop();
  return (
    <SlidingBox
      slidingKey={pbListKey}
      minHeight={geometry.minHeight}
      maxHeight={geometry.maxHeight}
      color="var(--color-bg-secondary)"
      initialPosition={SlidingBoxPosition.top}
      onDismiss={close}
      headerBuilder={() => (
        <div className={styles.header}>
          <h2 className={styles.title}>{pbListTexts.title}</h2>
          <button type="button" className={styles.close} aria-label={pbActiveTexts.close} onClick={close}>
            {Assets.vec.closeButton.svg({ width: 36, height: 36 })}
          </button>
        </div>
      )}
      bodyBuilder={() => (
        <SlidingBoxBodyScrollView padding={geometry.safeArea}>
          <div className={styles.body}>
            {orders.map((order) => (
              <ActiveCard key={order.id} order={order} />
            ))}
            <div className={styles.notice}>
              {Assets.vec.circleExclamation.svg({ width: 24, height: 24 })}
              <span>{pbListTexts.limit}</span>
            </div>
          </div>
        </SlidingBoxBodyScrollView>
      )}
    />
  );
}

function ActiveCard({ order }: { readonly order: OrderEntity }) {
  const { stackProvider } = useDependencies();
  const context = useBuildContext();
  const openRental = () => stackProvider.push(pbActiveView(order));
  return (
    // The whole card opens the rental's sheet, as its "Details" button does.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's "Details" button is the keyboard's way in
    <article className={styles.card} onClick={openRental} data-order={order.id}>
      <div className={styles.cardTitle}>
        <span className={styles.number}>{order.number}</span>
        <span className={styles.tariff}>
          {order.tariff.forSubscribers ? pbListTexts.subscription : order.tariff.name}
        </span>
      </div>
      <span className={styles.caption}>{pbActiveTexts.powerbankNumber}</span>
      <div className={styles.cardMiddle}>
        <dl className={styles.rows}>
          <div className={styles.row}>
            <dt className={styles.rowLabel}>{pbListTexts.plan}</dt>
            <dd className={styles.rowValue}>{order.tariff.name}</dd>
          </div>
          <div className={styles.row}>
            <dt className={styles.rowLabel}>{pbActiveTexts.startedAt}</dt>
            <dd className={styles.rowValue}>{order.timeStart}</dd>
          </div>
        </dl>
        <span className={styles.charger} aria-hidden="true">
          {Assets.png.charger.image({ width: 60, height: 80 })}
        </span>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          onClick={(event) => {
            event.stopPropagation();
            void showReturnPowerbank(context);
          }}
        >
          {pbActiveTexts.return}
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={(event) => {
            event.stopPropagation();
            openRental();
          }}
        >
          {pbListTexts.details}
        </button>
      </div>
    </article>
  );
}
