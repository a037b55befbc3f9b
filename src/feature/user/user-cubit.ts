import type { ClientOrderPage } from "@/api/models/client-order-page";
import {
  CityUndefinedException,
  CompanyUndefinedException,
  UserNotAuthorizedException,
} from "@/core/errors/exceptions";
import { httpErrorKindOf } from "@/core/http/http-error";
import { Cubit } from "@/core/state/cubit";
import type { StateObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";
import { failedLoadOutcome, type LoadOutcome, LoadWithRetry } from "@/feature/refresh-data/load-with-retry";
import type { RefreshDataRequest, RefreshRequestRegistry } from "@/feature/refresh-data/refresh-data-request";
import type { OrderEntity } from "./domain/order-entity";
import { signedOutUserState, type UserCubitState } from "./user-cubit-state";
import type { UserLoader } from "./user-service";

const fetchScope = "UserCubit._fetchUserInfo";

/**
 * The signed-in user and the active rentals. Loads them through the user service and keeps them fresh
 * with a 60 s refresh request, swapped for a 5 s retry after a lost connection. Callers see failures
 * only through the state.
 */
export class UserCubit extends Cubit<UserCubitState> {
  readonly typeName = "UserCubit";
  readonly #loading: LoadWithRetry;
  /** Moves on at every log-out, so that a load started before it can tell and drop its result. */
  #session = 0;

  constructor(
    private readonly userService: UserLoader,
    refreshRegistry: RefreshRequestRegistry,
    private readonly errorReporter: ErrorReporter,
    observers: StateObservers,
  ) {
    super(signedOutUserState, observers);
    this.#loading = new LoadWithRetry(this, refreshRegistry, () => this.#loadUserInfo());
  }

  /** The 60 s refresh, made once and kept. */
  get fetchUserInfoRequest(): RefreshDataRequest {
    return this.#loading.refreshRequest;
  }

  /** The 5 s retry after a lost connection, made once and kept. */
  get retryUserInfoRequest(): RefreshDataRequest {
    return this.#loading.retryRequest;
  }

  /** Loads the user and the active rentals and restarts the 60 s period; nothing while a load runs. */
  fetchUserInfo(): Promise<void> {
    return this.#loading.start();
  }

  /** Clears the stored token and returns to the signed-out state; nothing while a log-out runs. */
  async logOut(): Promise<void> {
    if (this.isClosed || this.state.status.type === "busy") return;
    this.#session++;
    this.emit(this.state.copyWith({ status: BaseStatus.busy() }));
    try {
      await this.userService.logOutUser();
      // A load that started while the token was being removed must not bring the user back either.
      this.#session++;
      if (!this.isClosed) this.emit(signedOutUserState);
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "UserCubit.logOut")(error);
      if (!this.isClosed) this.emit(this.state.onFailure(error));
    }
  }

  /** Removes the rentals of the returned order. */
  async onReturnPowerbank(order: Pick<ClientOrderPage, "id">): Promise<void> {
    this.#editOrders((orders) => orders.filter((entry) => entry.id !== order.id));
  }

  async resetOrderEntity(): Promise<void> {
    this.#editOrders(() => []);
  }

  /** Appends a rental; only the developer screens add one. */
  async addOrderEntity(order: OrderEntity): Promise<void> {
    this.#editOrders((orders) => [...orders, order]);
  }

  #editOrders(edit: (orders: readonly OrderEntity[]) => readonly OrderEntity[]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ orderEntity: edit(this.state.orderEntity) }));
  }

  /** One load; the refresh runs on only for a signed-in user. */
  async #loadUserInfo(): Promise<LoadOutcome> {
    const outcome = await this.#fetchUserInfo();
    return outcome === "loaded" && !this.state.isAuthorized ? "stopped" : outcome;
  }

  async #fetchUserInfo(): Promise<LoadOutcome> {
    const session = this.#session;
    this.emit(this.state.copyWith({ status: BaseStatus.loading() }));
    try {
      const { user, orders } = await this.userService.fetchUser();
      if (this.isClosed || session !== this.#session) return "stopped";
      this.emit(
        this.state.copyWith({
          userEntity: user,
          status: BaseStatus.success(),
          orderEntity: orders,
          cityUndefined: false,
          companyUndefined: false,
        }),
      );
      return "loaded";
    } catch (error) {
      if (this.isClosed || session !== this.#session) return "stopped";
      return this.#onFetchFailure(error);
    }
  }

  #onFetchFailure(error: unknown): LoadOutcome {
    const state = this.state;
    if (error instanceof CityUndefinedException) {
      captureScopeExceptionOf(this.errorReporter, fetchScope)(error);
      this.emit(state.onFailure(error, { cityUndefined: true }).shouldRepeatLogin());
      return "stopped";
    }
    if (error instanceof CompanyUndefinedException) {
      captureScopeExceptionOf(this.errorReporter, fetchScope)(error);
      this.emit(state.onFailure(error, { companyUndefined: true }).shouldRepeatLogin());
      return "stopped";
    }
    if (error instanceof UserNotAuthorizedException) {
      this.emit(state.onFailure(error).shouldRepeatLogin());
      return "stopped";
    }
    const kind = httpErrorKindOf(error);
    if (kind !== undefined) {
      this.errorReporter.captureException(error, undefined, `[${fetchScope}.${kind}]`);
      this.emit(state.onFailure(error));
      return failedLoadOutcome(error);
    }
    captureScopeExceptionOf(this.errorReporter, fetchScope)(error);
    this.emit(state.onFailure(error));
    return "failed";
  }
}
