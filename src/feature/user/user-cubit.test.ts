/*
 * Checks how the cubit loads the user and what happens to the periodic refresh afterwards. The
 * fake backend either has an answer prepared with `succeed` or `fail`, or leaves the request in
 * `pending` for the test to settle. The outcome of a load decides what runs next: 60 s after a
 * success or an ordinary failure, 5 s after a lost connection, and nothing when no authorised user
 * remains. The tests read this from `periods` and then move the fake clock to see the calls
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CityUndefinedException,
  CompanyUndefinedException,
  FailedFetchUserException,
  UserNotAuthorizedException,
} from "@/core/errors/exceptions";
import { BaseStatus } from "@/core/status/base-status";
import {
  ada,
  connectionLost,
  loaded,
  serverError,
  userCubitHarness as setup,
} from "@/testing/user-cubit-harness";
import { emptyUser } from "./domain/user-entity";
import { signedOutUserState } from "./user-cubit-state";

// With fake timers the 60 s and 5 s periods pass at once and to the exact millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("UserCubit.fetchUserInfo", () => {
  it("loads the user and the rentals and refreshes them every 60 s", async () => {
    const { backend, cubit, states, periods, tags } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    expect(states.map((s) => s.status.type)).toEqual(["loading", "success"]);
    expect(cubit.state.userEntity).toBe(ada);
    expect(cubit.state.orderEntity).toEqual(loaded.orders);
    expect(cubit.state).toMatchObject({
      isAuthorized: true,
      isNotGuest: true,
      hasDebt: true,
      isSuccess: true,
    });
    expect(periods()).toEqual([60_000]);

    // Prepared before the clock moves, so that the refresh finds its answer.
    backend.succeed();
    // One millisecond short of the period, so nothing may have been fetched yet; the single
    // millisecond below completes it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(backend.calls.fetch).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.calls.fetch).toBe(2);
    expect(periods()).toEqual([60_000]);
    expect(tags()).toEqual([]);
  });

  it("restarts the 60 s period on every call", async () => {
    const { backend, cubit } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    await vi.advanceTimersByTimeAsync(40_000);
    backend.succeed();
    await cubit.fetchUserInfo();
    await vi.advanceTimersByTimeAsync(40_000);
    // The second load at 40 s restarted the period, so the next one is due at 100 s. At 80 s there
    // are still two calls, and 20 s later the third.
    expect(backend.calls.fetch).toBe(2);
    backend.succeed();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(backend.calls.fetch).toBe(3);
  });

  it("drops a fetch that arrives while one runs", async () => {
    const { backend, cubit, states } = setup();
    // No answer is prepared, so this load stays open while the second call arrives.
    const first = cubit.fetchUserInfo();
    await cubit.fetchUserInfo();
    expect(backend.calls.fetch).toBe(1);
    backend.pending[0]?.resolve(loaded);
    await first;
    expect(states.map((s) => s.status.type)).toEqual(["loading", "success"]);
  });

  it("without a token falls back to the signed-out data, reports nothing and stops the refresh", async () => {
    const { backend, cubit, periods, tags } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    backend.fail(new UserNotAuthorizedException());
    await cubit.fetchUserInfo();
    // The status carries the error, so it is copied over first; the comparison then covers the
    // remaining fields.
    expect(cubit.state.equals(signedOutUserState.copyWith({ status: cubit.state.status }))).toBe(true);
    expect(cubit.state).toMatchObject({ isFailure: true, isAuthorized: false, isNotGuest: false });
    expect(periods()).toEqual([]);
    // A missing sign-in is an expected outcome, which the cubit publishes as a failure without
    // reporting it.
    expect(tags()).toEqual([]);
  });

  it.each([
    [
      new CityUndefinedException(),
      { cityUndefined: true, companyUndefined: false },
      "CityUndefinedException",
    ],
    [
      new CompanyUndefinedException(),
      { cityUndefined: false, companyUndefined: true },
      "CompanyUndefinedException",
    ],
  ])(
    "for %s shows the empty user with its flag, reports it and stops the refresh",
    async (error, flags, name) => {
      const { backend, cubit, periods, tags } = setup();
      backend.succeed();
      await cubit.fetchUserInfo();
      backend.fail(error);
      await cubit.fetchUserInfo();
      expect(cubit.state).toMatchObject({
        ...flags,
        userEntity: emptyUser,
        orderEntity: [],
        isAuthorized: false,
      });
      expect(cubit.state.status).toEqual(BaseStatus.failure(error));
      // The user was emptied, so the id is 0 and both values are false; a flag alone would have
      // left `isNotGuest` true.
      expect(cubit.state.isNotGuest).toBe(cubit.state.isAuthorized);
      expect(periods()).toEqual([]);
      expect(tags()).toEqual([`[UserCubit._fetchUserInfo.${name}]`]);
      // Two whole refresh periods pass, and the count stays at the two loads made by hand.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(backend.calls.fetch).toBe(2);
    },
  );

  it("after a lost connection keeps the user and retries every 5 s until a load succeeds", async () => {
    const { backend, cubit, periods, tags } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    backend.fail(connectionLost());
    await cubit.fetchUserInfo();
    // The failure is laid over the old data: the status changes, while the user and the rentals
    // remain.
    expect(cubit.state).toMatchObject({ userEntity: ada, orderEntity: loaded.orders, isFailure: true });
    // The retry takes the place of the 60 s refresh, so the two never run side by side here.
    expect(periods()).toEqual([5_000]);
    expect(tags()).toEqual(["[UserCubit._fetchUserInfo.connectionError]"]);

    backend.fail(connectionLost());
    await vi.advanceTimersByTimeAsync(5_000);
    expect(backend.calls.fetch).toBe(3);
    // A second lost connection leaves the same 5 s retry in place and does not add another.
    expect(periods()).toEqual([5_000]);

    backend.succeed();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(backend.calls.fetch).toBe(4);
    expect(cubit.state.isSuccess).toBe(true);
    // The successful retry ends the 5 s period and brings the 60 s one back.
    expect(periods()).toEqual([60_000]);
  });

  // An HTTP error is tagged with its kind, here `badResponse`, and the other two with the name of
  // their class. All three keep the 60 s period, unlike a lost connection.
  it.each([
    ["a server error", serverError(), "[UserCubit._fetchUserInfo.badResponse]"],
    [
      "an answer without a user",
      new FailedFetchUserException(),
      "[UserCubit._fetchUserInfo.FailedFetchUserException]",
    ],
    [
      "an unreadable answer",
      new TypeError("UserWrapperModel: st is required"),
      "[UserCubit._fetchUserInfo.TypeError]",
    ],
  ])("after %s on the first load keeps refreshing every 60 s", async (_name, error, tag) => {
    const { backend, cubit, periods, tags } = setup();
    backend.fail(error);
    await cubit.fetchUserInfo();
    // Nothing was loaded before, so the result is the signed-out data with only the status changed
    // to the failure.
    expect(cubit.state.equals(signedOutUserState.onFailure(error))).toBe(true);
    expect(periods()).toEqual([60_000]);
    expect(tags()).toEqual([tag]);
    backend.succeed();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(cubit.state.userEntity).toBe(ada);
  });

  it("after a server error keeps the loaded user and rentals on screen", async () => {
    const { backend, cubit, periods } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    backend.fail(serverError());
    await cubit.fetchUserInfo();
    expect(cubit.state).toMatchObject({ userEntity: ada, orderEntity: loaded.orders, isFailure: true });
    // `isAuthorized` looks at the id and the flags, not at the status, so a failed refresh does
    // not sign the user out.
    expect(cubit.state.isAuthorized).toBe(true);
    expect(periods()).toEqual([60_000]);
  });

  it("when closed cancels its requests and emits nothing", async () => {
    const { backend, cubit, states, periods } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    await cubit.close();
    // A load asked for after closing must not reach the backend: the count stays at 1, and the two
    // states are those of the first load.
    await cubit.fetchUserInfo();
    expect(periods()).toEqual([]);
    expect(backend.calls.fetch).toBe(1);
    expect(states).toHaveLength(2);
  });

  it("emits nothing when it is closed while a load runs", async () => {
    const { backend, cubit, states } = setup();
    const running = cubit.fetchUserInfo();
    await cubit.close();
    // The answer comes after the close. The cubit checks `isClosed` once the wait is over, so the
    // success is dropped and only the earlier loading state was published.
    backend.pending[0]?.resolve(loaded);
    await running;
    expect(states.map((s) => s.status.type)).toEqual(["loading"]);
  });
});
