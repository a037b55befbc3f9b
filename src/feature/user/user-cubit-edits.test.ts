/*
 * Checks the log-out and the edits of the rental list against a cubit with a fake service. The
 * harness records the published states, the running refresh periods and the report tags. Most
 * tests load a user first, which publishes two states, loading and success, so later counts start
 * from two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ada,
  type fakeService,
  loaded,
  order,
  serverError,
  userCubitHarness as setup,
} from "@/testing/user-cubit-harness";
import type { OrderEntity } from "./domain/order-entity";
import { signedOutUserState } from "./user-cubit-state";

// A successful load leaves a 60 s refresh waiting, and fake timers keep it from running on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("UserCubit.logOut", () => {
  it("shows Busy, clears the token and returns to the signed-out state", async () => {
    const { backend, cubit, states } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    // Not awaited on purpose: the first call publishes busy before it waits for the service, so
    // the second call finds that status and returns at once.
    const first = cubit.logOut();
    await cubit.logOut();
    await first;
    expect(backend.calls.logOut).toBe(1);
    // `slice(2)` skips the loading and success states of the load above.
    expect(states.slice(2).map((s) => s.status.type)).toEqual(["busy", "initial"]);
    expect(cubit.state).toBe(signedOutUserState);
  });

  it("reports a failure and keeps the user", async () => {
    const { backend, cubit, tags } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    const error = new Error("store locked");
    backend.failLogOut(error);
    await cubit.logOut();
    // `onFailure` copies the state and changes only the status and flags, so the user stays.
    expect(cubit.state).toMatchObject({ userEntity: ada, isFailure: true });
    expect(tags()).toEqual(["[UserCubit.logOut.Error]"]);
  });

  // Both ways a late load can end are covered, since the result and the error pass through
  // separate session checks in the cubit.
  it.each([
    ["succeeds", (pending: ReturnType<typeof fakeService>["pending"]) => pending[0]?.resolve(loaded)],
    ["fails", (pending: ReturnType<typeof fakeService>["pending"]) => pending[0]?.reject(serverError())],
  ])("drops a load that started before it and %s after it", async (_name, settle) => {
    const { backend, cubit, periods, tags } = setup();
    const running = cubit.fetchUserInfo();
    await cubit.logOut();
    // The load settles only now, after the log-out has moved the session on, so it must neither
    // publish nor report nor start a refresh.
    settle(backend.pending);
    await running;
    expect(cubit.state).toBe(signedOutUserState);
    expect(periods()).toEqual([]);
    expect(tags()).toEqual([]);
  });
});

describe("UserCubit rental edits", () => {
  async function loadedCubit() {
    const context = setup();
    context.backend.succeed();
    await context.cubit.fetchUserInfo();
    return context;
  }

  it("removes the rentals of a returned order and publishes nothing for an unknown one", async () => {
    const { cubit, states } = await loadedCubit();
    await cubit.onReturnPowerbank({ id: 3 });
    // No rental has id 3, so the edit yields an equal list. The count staying at 2 shows that an
    // equal state is not published again.
    expect(states).toHaveLength(2);
    await cubit.onReturnPowerbank({ id: 1 });
    expect(cubit.state.orderEntity.map((o) => o.id)).toEqual([2]);
    expect(cubit.state).toMatchObject({ userEntity: ada, isSuccess: true });
  });

  it("empties the rentals and appends one at the end", async () => {
    const { cubit } = await loadedCubit();
    await cubit.addOrderEntity(order(9));
    expect(cubit.state.orderEntity.map((o) => o.id)).toEqual([1, 2, 9]);
    await cubit.resetOrderEntity();
    expect(cubit.state.orderEntity).toEqual([]);
    // The list is read-only at run time as well. The cast only gets `push` past the compiler.
    expect(() => (cubit.state.orderEntity as OrderEntity[]).push(order(1))).toThrow();
  });
});
