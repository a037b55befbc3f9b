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
import { RefreshDataRequest, type RefreshRequestRegistry } from "@/feature/refresh-data/refresh-data-request";
import type { OrderEntity } from "./domain/order-entity";
import { signedOutUserState, type UserCubitState } from "./user-cubit-state";
import type { UserService } from "./user-service";

/** The retry period after a lost connection. */
export const userRetryPeriodMs = 5_000;

/** How a load ended, which decides the refresh requests that follow it. */
type LoadOutcome = "loaded" | "refused" | "failed" | "connectionLost" | "dropped";

const fetchScope = "UserCubit._fetchUserInfo";

/**
 * The signed-in user and the active rentals. Loads them through the user service and keeps them fresh
 * with a 60 s refresh request, swapped for a 5 s retry after a lost connection. Callers see failures
 * only through the state.
 */
export class UserCubit extends Cubit<UserCubitState> {
  readonly typeName = "UserCubit";
  #fetchRequest: RefreshDataRequest | undefined;
  #retryRequest: RefreshDataRequest | undefined;
  /** Moves on at every log-out, so that a load started before it can tell and drop its result. */
  #session = 0;

  constructor(
    private readonly userService: UserService,
    private readonly refreshRegistry: RefreshRequestRegistry,
    private readonly errorReporter: ErrorReporter,
    observers: StateObservers,
  ) {
    super(signedOutUserState, observers);
  }

  /** The 60 s refresh, made once and kept. */
  get fetchUserInfoRequest(): RefreshDataRequest {
    // The scheduler hands the owner back; it is this holder.
    this.#fetchRequest ??= new RefreshDataRequest<object>(this, () => this.#runFetchUserInfoRequest());
    return this.#fetchRequest;
  }

  /** The 5 s retry after a lost connection, made once and kept. */
  get retryUserInfoRequest(): RefreshDataRequest {
    this.#retryRequest ??= new RefreshDataRequest<object>(
      this,
      () => this.#runFetchUserInfoRequest(),
      userRetryPeriodMs,
    );
    return this.#retryRequest;
  }

  /** Loads the user and the active rentals and restarts the 60 s period; nothing while a load runs. */
  async fetchUserInfo(): Promise<void> {
    if (this.isClosed) {
      this.#cancelRequests();
      return;
    }
    if (this.state.status.type === "loading") return;
    this.#cancelRequests();
    await this.#runFetchUserInfoRequest();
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

  async #runFetchUserInfoRequest(): Promise<void> {
    if (this.isClosed) {
      this.#cancelRequests();
      return;
    }
    if (this.state.status.type === "loading") return;
    this.refreshRegistry.cancelRequest(this.retryUserInfoRequest);
    const outcome = await this.#fetchUserInfo();
    if (this.isClosed) return;
    switch (outcome) {
      case "loaded":
        if (this.state.isAuthorized) this.refreshRegistry.registerRequest(this.fetchUserInfoRequest);
        else this.refreshRegistry.cancelRequest(this.fetchUserInfoRequest);
        return;
      case "refused":
      case "dropped":
        this.refreshRegistry.cancelRequest(this.fetchUserInfoRequest);
        return;
      case "failed":
        // A failed load at start must not stop the refresh for the life of the app.
        this.refreshRegistry.registerRequest(this.fetchUserInfoRequest);
        return;
      case "connectionLost":
        this.refreshRegistry.cancelRequest(this.fetchUserInfoRequest);
        this.refreshRegistry.registerRequest(this.retryUserInfoRequest);
        return;
    }
  }

  async #fetchUserInfo(): Promise<LoadOutcome> {
    const session = this.#session;
    this.emit(this.state.copyWith({ status: BaseStatus.loading() }));
    try {
      const { user, orders } = await this.userService.fetchUser();
      if (this.isClosed || session !== this.#session) return "dropped";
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
      if (this.isClosed || session !== this.#session) return "dropped";
      return this.#onFetchFailure(error);
    }
  }

  #onFetchFailure(error: unknown): LoadOutcome {
    const state = this.state;
    if (error instanceof CityUndefinedException) {
      captureScopeExceptionOf(this.errorReporter, fetchScope)(error);
      this.emit(state.onFailure(error, { cityUndefined: true }).shouldRepeatLogin());
      return "refused";
    }
    if (error instanceof CompanyUndefinedException) {
      captureScopeExceptionOf(this.errorReporter, fetchScope)(error);
      this.emit(state.onFailure(error, { companyUndefined: true }).shouldRepeatLogin());
      return "refused";
    }
    if (error instanceof UserNotAuthorizedException) {
      this.emit(state.onFailure(error).shouldRepeatLogin());
      return "refused";
    }
    const kind = httpErrorKindOf(error);
    if (kind !== undefined) {
      this.errorReporter.captureException(error, undefined, `[${fetchScope}.${kind}]`);
      this.emit(state.onFailure(error));
      return kind === "connectionError" ? "connectionLost" : "failed";
    }
    captureScopeExceptionOf(this.errorReporter, fetchScope)(error);
    this.emit(state.onFailure(error));
    return "failed";
  }

  #cancelRequests(): void {
    this.refreshRegistry.cancelRequest(this.fetchUserInfoRequest);
    this.refreshRegistry.cancelRequest(this.retryUserInfoRequest);
  }
}
