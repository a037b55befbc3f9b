/*
 * Offers a button that adds a test order while the user's order count is under the limit, and an
 * inert button once the limit is reached. The count selected from the user cubit both picks the
 * button and is handed to the adder, which reports its texts through the debug snack bar.
 */
import { memo, useState } from "react";
import { useCubitState } from "@/core/state/use-cubit-state";
import { FakeOrderAdder, fakeRentalTexts, maxFakeOrders } from "@/feature/debug/fake-rental";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { showDebugSnackBar } from "@/widgets/debug/debug-snack-bar";
import styles from "./powerbank-rent-screen.module.css";

const selectOrdersCount = (state: UserCubitState): number => state.orderEntity.length;

/** "Add order" while fewer than two rentals run (a fake one 5 s after each press), else a button that waits. */
export const DebugAddOrderRentButton = memo(function DebugAddOrderRentButton() {
  const deps = useDependencies();
  const ordersCount = useCubitState(deps.userCubit, selectOrdersCount);
  // The lazy initialiser makes one adder for the life of the mounted button; a bare `new` here
  // would start a fresh one on each render.
  const [adder] = useState(() => new FakeOrderAdder(deps, (text) => showDebugSnackBar(deps, text)));
  // Runs during render, so the adder has been given the current count before a tap can reach
  // `add`.
  adder.onBuild(ordersCount);
  return (
    <div className={styles.addButton}>
      {ordersCount < maxFakeOrders ? (
        <SmallMainButtonSecondary text={fakeRentalTexts.addOrder} onTap={() => adder.add()} />
      ) : (
        <button type="button" className={styles.waitButton} onClick={() => {}}>
          {fakeRentalTexts.completeToAdd}
        </button>
      )}
    </div>
  );
});
