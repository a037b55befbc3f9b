/*
 * Drives the two fake-rental flows on fake timers: adding a rental after 5 s and completing one
 * after 10 s. The dependencies are fakes around one changing list of orders, and they log pauses,
 * additions, pushes and notifications into a shared array, so tests can check both the delay and
 * the order of effects. Snack texts are collected apart, as they appear at the press and not when
 * the timer fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PushPayload } from "@/feature/notification/push-payload";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import { completeFakeOrder, FakeOrderAdder, type FakeRentalDependencies } from "./fake-rental";
import { createOrderEntity, createReturnPowerbankPush } from "./mock/powerbank-rent";

/**
 * The order list is replaced rather than changed in place, so the result hands out a function that
 * reads it; a plain property would stay at the initial list.
 */
function fakes(initialOrders: readonly OrderEntity[] = []) {
  let orders = initialOrders;
  const calls: string[] = [];
  const snacks: string[] = [];
  const deps = {
    userCubit: {
      // A getter, so that each read of the state sees the list as it is then.
      get state() {
        return { orderEntity: orders };
      },
      addOrderEntity: vi.fn(async (order: OrderEntity) => {
        calls.push(`add ${order.id}`);
        orders = [...orders, order];
      }),
      // Lets a test end a rental. FakeRentalDependencies does not ask for this method; the type
      // added below makes it reachable.
      onReturnPowerbank: async ({ id }: { id: number }) => {
        orders = orders.filter((order) => order.id !== id);
      },
    },
    refreshDataCubit: { pause: vi.fn(() => calls.push("pause")) },
    pushNotificationHandler: {
      onPushDidReceived: vi.fn(async (payload: PushPayload) => {
        calls.push(`push ${payload.kind} ${payload.data.kind}`);
      }),
    },
    localNotificationService: { showNotification: vi.fn(async () => void calls.push("notify")) },
    errorReporter: { captureException: vi.fn() },
  } as unknown as FakeRentalDependencies & {
    /**
     * The cast restores the mock types, which give the tests mock.calls and mockRejectedValueOnce
     * on members that the plain dependencies type shows as ordinary methods.
     */
    userCubit: {
      addOrderEntity: ReturnType<typeof vi.fn>;
      onReturnPowerbank: (order: { id: number }) => Promise<void>;
    };
    localNotificationService: { showNotification: ReturnType<typeof vi.fn> };
    pushNotificationHandler: { onPushDidReceived: ReturnType<typeof vi.fn> };
    errorReporter: { captureException: ReturnType<typeof vi.fn> };
  };
  return { deps, calls, snacks, showSnack: (text: string) => snacks.push(text), orders: () => orders };
}

beforeEach(() => {
  // The fake clock also drives Date, so timestamps move exactly as far as the timers are advanced.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("FakeOrderAdder", () => {
  it("pauses the refresh, tells the id at once and adds the rental of id 1 five seconds later", async () => {
    const { deps, calls, snacks, showSnack, orders } = fakes();
    const adder = new FakeOrderAdder(deps, showSnack);
    adder.onBuild(0);
    adder.add();
    expect(calls).toEqual(["pause"]);
    expect(snacks).toEqual(["Order[1] появится через 5сек"]);
    // One millisecond short of the delay, then the last one: together they pin the wait to exactly
    // 5000 ms. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4999);
    expect(orders()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(orders().map((order) => order.id)).toEqual([1]);
    // The rental is built inside the timer callback, so its start is the time it appears, five
    // seconds after the press.
    expect(orders()[0].timestampOrderStart).toBe(Math.floor(Date.now() / 1000));
  });

  // Rental 40 is there at the first build, then 7 is added and 40 ends. At the press the last one
  // is 7, so the new id is 8; an id fixed at the first build would have been 41.
  it("follows the id of the last active rental at the first press", async () => {
    const { deps, snacks, showSnack, orders } = fakes([createOrderEntity(40)]);
    const adder = new FakeOrderAdder(deps, showSnack);
    adder.onBuild(1);
    await deps.userCubit.addOrderEntity(createOrderEntity(7));
    adder.onBuild(2);
    await deps.userCubit.onReturnPowerbank({ id: 40 });
    adder.onBuild(1);
    adder.add();
    await vi.advanceTimersByTimeAsync(5000);
    expect(snacks).toEqual(["Order[8] появится через 5сек"]);
    expect(orders().map((order) => order.id)).toEqual([7, 8]);
  });

  // Without a build the count falls back to the two orders of the state, which is already the
  // limit, so add() returns before pausing or showing anything.
  it("counts the rentals of the state when pressed before any build", () => {
    const { deps, snacks, showSnack } = fakes([createOrderEntity(1), createOrderEntity(2)]);
    new FakeOrderAdder(deps, showSnack).add();
    expect(snacks).toEqual([]);
    expect(deps.refreshDataCubit.pause).not.toHaveBeenCalled();
  });

  // No order exists yet during the quick presses, so the state cannot stop the third. The adder's
  // own count does: 0, then 1, then 2.
  it("stops at two for quick presses and adds nothing while two run", async () => {
    const { deps, snacks, showSnack, orders } = fakes();
    const adder = new FakeOrderAdder(deps, showSnack);
    adder.onBuild(0);
    adder.add();
    adder.add();
    adder.add();
    expect(snacks).toEqual(["Order[1] появится через 5сек", "Order[2] появится через 5сек"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(orders().map((order) => order.id)).toEqual([1, 2]);
    adder.onBuild(2);
    adder.add();
    await vi.advanceTimersByTimeAsync(5000);
    expect(orders()).toHaveLength(2);
    // Two of the four presses were accepted; a refused press must not pause the refresh.
    expect(deps.refreshDataCubit.pause).toHaveBeenCalledTimes(2);
  });

  // The build's 1 replaces the count of 2 reached by the presses, which frees one place. The next
  // id is kept separately and does not go back, so it is 3.
  it("takes the count of each build, so a freed place can be used again with the next id", async () => {
    const { deps, snacks, showSnack } = fakes();
    const adder = new FakeOrderAdder(deps, showSnack);
    adder.onBuild(0);
    adder.add();
    adder.add();
    adder.onBuild(1);
    adder.add();
    expect(snacks.at(-1)).toBe("Order[3] появится через 5сек");
  });
});

describe("completeFakeOrder", () => {
  // The payload is made at the press and delivered when the timer fires, so the expected push is
  // dated 10,000 ms before the present fake time.
  it("hands the return push to the push handling after 10 s, then shows the notification", async () => {
    const { deps, calls, snacks, showSnack } = fakes([createOrderEntity(3)]);
    completeFakeOrder(deps, { id: 3 }, showSnack);
    expect(snacks).toEqual(["Order[3] удалится через 10сек"]);
    await vi.advanceTimersByTimeAsync(9999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The notification waits for the push handling to finish, so this order is fixed and not a
    // matter of timing.
    expect(calls).toEqual(["push remote returnPowerbank", "notify"]);
    const [payload] = deps.pushNotificationHandler.onPushDidReceived.mock.calls[0];
    expect(payload).toEqual(createReturnPowerbankPush(3, new Date(Date.now() - 10_000)));
    expect(deps.localNotificationService.showNotification).toHaveBeenCalledWith({
      id: 3,
      title: "Rental completed",
      body: 'debug.orderId: "3"',
      payload,
    });
  });

  // The timer callback drops its promise, so the catch inside completeFakeOrder is the one place
  // where this rejection can be handled; the same error object must reach the reporter.
  it("reports a notification that cannot be shown", async () => {
    const { deps, showSnack } = fakes();
    const failure = new Error("no permission");
    deps.localNotificationService.showNotification.mockRejectedValueOnce(failure);
    completeFakeOrder(deps, { id: 5 }, showSnack);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.errorReporter.captureException).toHaveBeenCalledWith(
      failure,
      undefined,
      "[FakeRental.completeOrder]",
    );
  });
});
