/*
 * Supplies tests of `UserCubit` with fixed user data, two kinds of request failure and a cubit
 * wired to a scripted service. `userCubitHarness` builds the service through `fakeService`, passes
 * it to the cubit with a fake registry and reporter, and returns those parts so a test can steer
 * and inspect them. Each fetch takes the oldest queued answer, or parks its promise in `pending`
 * when the queue is empty, so answers must be queued before the fetch they are meant for.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { TariffAlias } from "@/core/enums/tariff-alias";
import { silentObservers } from "@/core/state/observers";
import { OrderEntity, TariffEntity } from "@/feature/user/domain/order-entity";
import { emptyUser } from "@/feature/user/domain/user-entity";
import { UserCubit } from "@/feature/user/user-cubit";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import type { FetchedUser, UserService } from "@/feature/user/user-service";
import { FakeRefreshRegistry } from "./fake-refresh-registry";
import { recordingErrorReporter } from "./recording-error-reporter";

// A user holder over a user service whose answers the test gives, a refresh registry that runs on the
// (fake) timers, and an error reporter that keeps the tags.

export const tariff = new TariffEntity({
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
/**
 * `tariffId` matches the id of the `tariff` object that these orders share. The start time is 0,
 * so a test that depends on elapsed time sets its own with `copyWith`.
 */
export const order = (id: number) =>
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
export const ada = emptyUser.copyWith({ id: 7001, name: "Ada", debt: 0.5 });
export const loaded: FetchedUser = { user: ada, orders: [order(1), order(2)] };

/**
 * Has a code but no response, unlike `serverError`, which carries a response with status 500.
 */
export const connectionLost = () => new AxiosError("Network Error", AxiosError.ERR_NETWORK);
export const serverError = () => {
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
export function fakeService() {
  // Holds functions rather than promises, so a queued failure rejects only when a fetch takes it
  // and cannot surface earlier as an unhandled rejection.
  const answers: Array<() => Promise<FetchedUser>> = [];
  const pending: Array<{ resolve: (user: FetchedUser) => void; reject: (error: unknown) => void }> = [];
  let logOutFailure: unknown;
  const calls = { fetch: 0, logOut: 0 };
  const service = {
    fetchUser: () => {
      calls.fetch++;
      const next = answers.shift();
      if (next) return next();
      // Entries stay in `pending` after they are settled, so an index keeps pointing at the same
      // fetch unless the test removes entries itself.
      return new Promise<FetchedUser>((resolve, reject) => pending.push({ resolve, reject }));
    },
    logOutUser: async () => {
      calls.logOut++;
      // The failure is not used up: once set, later log-outs throw it too, until
      // `failLogOut(undefined)` clears it. The call is counted even when it fails.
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

export function userCubitHarness() {
  const backend = fakeService();
  const registry = new FakeRefreshRegistry();
  const { reporter, tags } = recordingErrorReporter();
  const cubit = new UserCubit(backend.service, registry, reporter, silentObservers);
  const states: UserCubitState[] = [];
  cubit.listen((state) => states.push(state));
  // Sorted so that an expectation does not depend on the order in which the periods were
  // registered.
  const periods = () => registry.periods.sort();
  return { backend, registry, tags, cubit, states, periods };
}
