import { AxiosError, AxiosHeaders } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TariffAlias } from "@/core/enums/tariff-alias";
import {
  CityUndefinedException,
  CompanyUndefinedException,
  FailedFetchUserException,
  UserNotAuthorizedException,
} from "@/core/errors/exceptions";
import { silentObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import { FakeRefreshRegistry } from "@/testing/fake-refresh-registry";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { OrderEntity, TariffEntity } from "./domain/order-entity";
import { emptyUser, UserEntity } from "./domain/user-entity";
import { UserCubit } from "./user-cubit";
import { signedOutUserState, type UserCubitState } from "./user-cubit-state";
import type { FetchedUser, UserService } from "./user-service";

const tariff = new TariffEntity({
  id: 1,
  companyId: 0,
  name: "",
  alias: TariffAlias.threePoundsPerHour,
  cycles: [],
  startBonuses: false,
  forEmployers: false,
  forSubscribers: true,
  currency: "",
});
const order = (id: number) =>
  new OrderEntity({
    id,
    time: 0,
    timestampOrderStart: 0,
    timeStart: "",
    tariffId: 1,
    totalCost: 0,
    number: id,
    tariff,
    status: "RENT",
  });
const ada = emptyUser.copyWith({ id: 7001, name: "Ada", debt: 0.5 });
const loaded: FetchedUser = { user: ada, orders: [order(1), order(2)] };

const connectionLost = () => new AxiosError("Network Error", AxiosError.ERR_NETWORK);
const serverError = () => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    "Request failed with status code 500",
    AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    {
      status: 500,
      statusText: "500",
      data: {},
      headers: {},
      config,
    },
  );
};

/** A user service whose answers the test queues; an unqueued fetch waits until the test settles it. */
function fakeService() {
  const answers: Array<() => Promise<FetchedUser>> = [];
  const pending: Array<{ resolve: (user: FetchedUser) => void; reject: (error: unknown) => void }> = [];
  let logOutFailure: unknown;
  const calls = { fetch: 0, logOut: 0 };
  const service = {
    fetchUser: () => {
      calls.fetch++;
      const next = answers.shift();
      if (next) return next();
      return new Promise<FetchedUser>((resolve, reject) => pending.push({ resolve, reject }));
    },
    logOutUser: async () => {
      calls.logOut++;
      if (logOutFailure !== undefined) throw logOutFailure;
    },
  } as unknown as UserService;
  return {
    service,
    calls,
    pending,
    succeed: (user: FetchedUser = loaded) => answers.push(async () => user),
    fail: (error: unknown) =>
      answers.push(async () => {
        throw error;
      }),
    failLogOut: (error: unknown) => {
      logOutFailure = error;
    },
  };
}

function setup() {
  const backend = fakeService();
  const registry = new FakeRefreshRegistry();
  const { reporter, tags } = recordingErrorReporter();
  const cubit = new UserCubit(backend.service, registry, reporter, silentObservers);
  const states: UserCubitState[] = [];
  cubit.listen((state) => states.push(state));
  const periods = () => [...registry.registeredPeriods].sort();
  return { backend, registry, tags, cubit, states, periods };
}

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

    backend.succeed();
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
    expect(backend.calls.fetch).toBe(2);
    backend.succeed();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(backend.calls.fetch).toBe(3);
  });

  it("drops a fetch that arrives while one runs", async () => {
    const { backend, cubit, states } = setup();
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
    expect(cubit.state.equals(signedOutUserState.copyWith({ status: cubit.state.status }))).toBe(true);
    expect(cubit.state).toMatchObject({ isFailure: true, isAuthorized: false, isNotGuest: false });
    expect(periods()).toEqual([]);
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
      expect(cubit.state.isNotGuest).toBe(cubit.state.isAuthorized);
      expect(periods()).toEqual([]);
      expect(tags()).toEqual([`[UserCubit._fetchUserInfo.${name}]`]);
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
    expect(cubit.state).toMatchObject({ userEntity: ada, orderEntity: loaded.orders, isFailure: true });
    expect(periods()).toEqual([5_000]);
    expect(tags()).toEqual(["[UserCubit._fetchUserInfo.connectionError]"]);

    backend.fail(connectionLost());
    await vi.advanceTimersByTimeAsync(5_000);
    expect(backend.calls.fetch).toBe(3);
    expect(periods()).toEqual([5_000]);

    backend.succeed();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(backend.calls.fetch).toBe(4);
    expect(cubit.state.isSuccess).toBe(true);
    expect(periods()).toEqual([60_000]);
  });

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
    expect(cubit.state.isAuthorized).toBe(true);
    expect(periods()).toEqual([60_000]);
  });

  it("when closed cancels its requests and emits nothing", async () => {
    const { backend, cubit, states, periods } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    await cubit.close();
    await cubit.fetchUserInfo();
    expect(periods()).toEqual([]);
    expect(backend.calls.fetch).toBe(1);
    expect(states).toHaveLength(2);
  });

  it("emits nothing when it is closed while a load runs", async () => {
    const { backend, cubit, states } = setup();
    const running = cubit.fetchUserInfo();
    await cubit.close();
    backend.pending[0]?.resolve(loaded);
    await running;
    expect(states.map((s) => s.status.type)).toEqual(["loading"]);
  });
});

describe("UserCubit.logOut", () => {
  it("shows Busy, clears the token and returns to the signed-out state", async () => {
    const { backend, cubit, states } = setup();
    backend.succeed();
    await cubit.fetchUserInfo();
    const first = cubit.logOut();
    await cubit.logOut();
    await first;
    expect(backend.calls.logOut).toBe(1);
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
    expect(cubit.state).toMatchObject({ userEntity: ada, isFailure: true });
    expect(tags()).toEqual(["[UserCubit.logOut.Error]"]);
  });

  it.each([
    ["succeeds", (pending: ReturnType<typeof fakeService>["pending"]) => pending[0]?.resolve(loaded)],
    ["fails", (pending: ReturnType<typeof fakeService>["pending"]) => pending[0]?.reject(serverError())],
  ])("drops a load that started before it and %s after it", async (_name, settle) => {
    const { backend, cubit, periods, tags } = setup();
    const running = cubit.fetchUserInfo();
    await cubit.logOut();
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
    expect(() => (cubit.state.orderEntity as OrderEntity[]).push(order(1))).toThrow();
  });
});

describe("UserCubitState", () => {
  it.each([
    [7, false, false, true, true],
    [7, true, false, false, true],
    [7, false, true, false, true],
    [0, false, false, false, false],
  ])(
    "with id %i, cityUndefined %s and companyUndefined %s: authorised %s, not a guest %s",
    (id, city, company, authorized, notGuest) => {
      const state = signedOutUserState.copyWith({
        userEntity: emptyUser.copyWith({ id }),
        cityUndefined: city,
        companyUndefined: company,
      });
      expect([state.isAuthorized, state.isNotAuthorized, state.isNotGuest]).toEqual([
        authorized,
        !authorized,
        notGuest,
      ]);
    },
  );

  it.each([
    [0, false],
    [0.01, true],
    [-5, false],
  ])("with a debt of %d has a debt: %s", (debt, expected) => {
    expect(signedOutUserState.copyWith({ userEntity: emptyUser.copyWith({ debt }) }).hasDebt).toBe(expected);
  });

  it("clears both flags on a failure without flags and empties the user for a new login", () => {
    const state = signedOutUserState.copyWith({
      userEntity: ada,
      cityUndefined: true,
      companyUndefined: true,
    });
    const failed = state.onFailure("boom");
    expect(failed).toMatchObject({ userEntity: ada, cityUndefined: false, companyUndefined: false });
    expect(failed.shouldRepeatLogin()).toMatchObject({
      userEntity: emptyUser,
      orderEntity: [],
      isFailure: true,
    });
  });

  it("compares by value and prints its fields in order", () => {
    const a = signedOutUserState.copyWith({
      userEntity: emptyUser.copyWith({ id: 5 }),
      orderEntity: [order(1)],
    });
    const b = signedOutUserState.copyWith({
      userEntity: new UserEntity({ ...emptyUser, id: 5 }),
      orderEntity: [order(1)],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ orderEntity: [order(2)] }))).toBe(false);
    expect(String(signedOutUserState)).toBe(
      `UserCubitState(userEntity: ${emptyUser}, status: BaseStatus.initial(), orderEntity: [], cityUndefined: false, companyUndefined: false)`,
    );
  });
});
