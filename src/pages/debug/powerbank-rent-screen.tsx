/*
 * Draws a debug page that lists the orders held in the user cubit's state, one row per order with
 * a button that completes it. The page subscribes through a selector, so the list changes when the
 * cubit emits a state with other orders; nothing here edits the list itself. Completing an order
 * is handed to completeFakeOrder, which reports back through a callback whose text is shown as a
 * snack bar.
 */
import { useCubitState } from "@/core/state/use-cubit-state";
import { completeFakeOrder, fakeRentalTexts } from "@/feature/debug/fake-rental";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { showDebugSnackBar } from "@/widgets/debug/debug-snack-bar";
import { DebugAddOrderRentButton } from "./debug-add-order-rent-button";
import { DebugRefreshDataConsumer } from "./debug-refresh-data-consumer";
import styles from "./powerbank-rent-screen.module.css";

export const powerbankRentTitle = "Powerbank Rent";

/**
 * Returns the state's orderEntity as it is, without filtering or copying, so no new array is built
 * here on each call.
 */
const selectOrders = (state: UserCubitState): readonly OrderEntity[] => state.orderEntity;

/**
 * Fake rentals without a station: the refresh monitor above, the user's active rentals below, each with
 * "Complete", and "Add order" at the bottom.
 */
export function PowerbankRentScreen() {
  const { userCubit } = useDependencies();
  // An empty array shows the placeholder text instead of rows; otherwise order.id is the React
  // key, so ids have to be unique within the list.
  const orders = useCubitState(userCubit, selectOrders);
  return (
    <DebugScaffold title={powerbankRentTitle}>
      <div className={styles.screen}>
        <section className={styles.monitorPanel}>
          <DebugRefreshDataConsumer />
        </section>
        <section className={styles.orders}>
          {orders.length === 0 ? <p className={styles.line}>{fakeRentalTexts.emptyList}</p> : null}
          {orders.map((order) => (
            <OrderItem key={order.id} order={order} />
          ))}
        </section>
        <DebugAddOrderRentButton />
      </div>
    </DebugScaffold>
  );
}

/** One active rental and its "Complete", which ends it 10 s later by the backend's return push. */
function OrderItem({ order }: { readonly order: OrderEntity }) {
  // The whole container is needed here, because both completeFakeOrder and showDebugSnackBar take
  // it.
  const deps = useDependencies();
  return (
    <div className={styles.order}>
      <span className={styles.orderId}>{fakeRentalTexts.rentalId(order.id)}</span>
      <SmallMainButtonSecondary
        text={fakeRentalTexts.complete}
        onTap={() => completeFakeOrder(deps, order, (text) => showDebugSnackBar(deps, text))}
      />
    </div>
  );
}
