import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { LocalNotificationService } from "@/feature/notification/local-notification-service";
import type { PushNotificationHandler } from "@/feature/notification/push-notification-handler";
import type { RefreshDataCubit } from "@/feature/refresh-data/refresh-data-cubit";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import type { UserCubit } from "@/feature/user/user-cubit";
import { createOrderEntity, createReturnPowerbankPush } from "./mock/powerbank-rent";

/** Time from "Add order" to the fake rental. */
export const addOrderDelayMs = 5000;
/** Time from "Complete" to the return push. */
export const completeOrderDelayMs = 10_000;
/** The fake rentals the screen allows at a time. */
export const maxFakeOrders = 2;

export const fakeRentalTexts = Object.freeze({
  addOrder: "Add order",
  completeToAdd: "Complete order to add",
  complete: "Complete",
  emptyList: "Empty list",
  rentalCompleted: "Rental completed",
  addSnack: (id: number) => `Order[${id}] появится через ${addOrderDelayMs / 1000}сек`,
  completeSnack: (id: number) => `Order[${id}] удалится через ${completeOrderDelayMs / 1000}сек`,
  notificationBody: (id: number) => `debug.orderId: "${id}"`,
  rentalId: (id: number) => `Rental id "${id}"`,
});

export interface FakeRentalDependencies {
  readonly userCubit: Pick<UserCubit, "state" | "addOrderEntity">;
  readonly refreshDataCubit: Pick<RefreshDataCubit, "pause">;
  readonly pushNotificationHandler: Pick<PushNotificationHandler, "onPushDidReceived">;
  readonly localNotificationService: Pick<LocalNotificationService, "showNotification">;
  readonly errorReporter: ErrorReporter;
}

/**
 * Adds fake rentals to the user's state, 5 s after each press, at most two at a time. The count is the
 * number of active rentals at the last build, raised at once by each press so that quick presses stop
 * at two; the id follows the last active rental's.
 */
export class FakeOrderAdder {
  #orderId: number | undefined;
  #ordersCount: number | undefined;

  constructor(
    private readonly deps: FakeRentalDependencies,
    private readonly showSnackBar: (text: string) => void,
  ) {}

  /** At each build: the number of the user's active rentals now. */
  onBuild(ordersCount: number): void {
    this.#ordersCount = ordersCount;
  }

  /** Pauses the refresh (its reload would drop the fake) and adds the next fake rental 5 s later. */
  add(): void {
    const ordersCount = this.#ordersCount ?? this.deps.userCubit.state.orderEntity.length;
    if (ordersCount >= maxFakeOrders) return;
    this.deps.refreshDataCubit.pause();
    // Read at the first press, not at the first build: rentals may have come in between.
    const id = this.#orderId ?? this.#afterLastOrder();
    this.#orderId = id + 1;
    this.#ordersCount = ordersCount + 1;
    this.showSnackBar(fakeRentalTexts.addSnack(id));
    setTimeout(() => void this.deps.userCubit.addOrderEntity(createOrderEntity(id)), addOrderDelayMs);
  }

  #afterLastOrder(): number {
    const orders = this.deps.userCubit.state.orderEntity;
    return orders.length === 0 ? 1 : orders[orders.length - 1].id + 1;
  }
}

/**
 * Ends a rental as the backend does: 10 s later the return push reaches the app's push handling, then a
 * local notification "Rental completed" carrying the same payload is shown under the rental's id.
 */
export function completeFakeOrder(
  deps: FakeRentalDependencies,
  order: Pick<OrderEntity, "id">,
  showSnackBar: (text: string) => void,
): void {
  const { id } = order;
  const payload = createReturnPowerbankPush(id);
  showSnackBar(fakeRentalTexts.completeSnack(id));
  setTimeout(() => {
    void (async () => {
      await deps.pushNotificationHandler.onPushDidReceived(payload);
      await deps.localNotificationService.showNotification({
        id,
        title: fakeRentalTexts.rentalCompleted,
        body: fakeRentalTexts.notificationBody(id),
        payload,
      });
    })().catch((error: unknown) =>
      deps.errorReporter.captureException(error, undefined, "[FakeRental.completeOrder]"),
    );
  }, completeOrderDelayMs);
}
