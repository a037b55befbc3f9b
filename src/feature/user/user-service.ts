import type { ClientApiClient } from "@/api/client/client-api-client";
import { DeactivateClientResponseMsg } from "@/api/models/deactivate-client-response-msg";
import { DeactivateClientResponseStatus } from "@/api/models/deactivate-client-response-status";
import {
  BorrowedPowerbanksFoundException,
  CityUndefinedException,
  CompanyUndefinedException,
  FailedFetchUserException,
  UserHaveDebtException,
  UserNotAuthorizedException,
} from "@/core/errors/exceptions";
import { isHttpError } from "@/core/http/http-error";
import { type AnalyticsClient, AnalyticsProfileAttributes } from "@/feature/monitoring/analytics-client";
import type { AuthTokenStorage } from "@/services/auth-token-storage";
import type { UserRemoteDataSource } from "./data/user-remote-data-source";
import type { OrderEntity } from "./domain/order-entity";
import type { UserEntity } from "./domain/user-entity";
import type { OrderRemapper } from "./remappers/order-remapper";
import type { UserRemapper } from "./remappers/user-remapper";

/** The signed-in user and the active rentals, in the backend's order. */
export interface FetchedUser {
  readonly user: UserEntity;
  readonly orders: readonly OrderEntity[];
}

/** What the user holder calls; the container hands it one that waits for the HTTP chunk. */
export type UserLoader = Pick<UserService, "fetchUser" | "logOutUser">;

/** What the account deletion calls; the container hands it one that waits for the HTTP chunk. */
export type AccountDeleter = Pick<UserService, "deleteUser" | "logOutUser">;

/** Thrown for a refused deletion whose reason the app does not know, or that gives none. */
export class UnimplementedDeletionRefusalError extends Error {
  override readonly name = "UnimplementedDeletionRefusalError";

  constructor(withReason: boolean) {
    super(`The deletion refusal ${withReason ? "with this reason" : "without a reason"} is not implemented`);
  }
}

/**
 * Loads the signed-in user and turns the backend's typed refusals into the app's exceptions; logs out.
 * Not `UserServices` (`src/services/user-services.ts`), the other class, which signs in.
 */
export class UserService {
  constructor(
    private readonly authTokenStorage: AuthTokenStorage,
    /** The client area; the account deletion uses it. */
    readonly clientApi: ClientApiClient,
    private readonly analyticsClient: AnalyticsClient,
    private readonly remoteDataSource: UserRemoteDataSource,
    private readonly userRemapper: UserRemapper,
    private readonly orderRemapper: OrderRemapper,
  ) {}

  /**
   * Without a stored token throws {@link UserNotAuthorizedException} and sends nothing. Otherwise the
   * user and the active rentals, or the refusal as an app exception, or the error as it came.
   */
  async fetchUser(): Promise<FetchedUser> {
    await this.authTokenStorage.throwIfNotAuthorized();
    try {
      const { model } = await this.remoteDataSource.fetchUserInfo();
      if (model.client === undefined) throw new FailedFetchUserException();
      const user = this.userRemapper.fromModel(model.client);
      void this.analyticsClient.setProfile(AnalyticsProfileAttributes.fromUserId(user.id));
      const orders = model.orders.map((order) => this.orderRemapper.fromModel(order));
      return { user, orders };
    } catch (error) {
      throw refusalOf(error);
    }
  }

  /**
   * Asks the backend to deactivate the account. Without a stored token throws
   * {@link UserNotAuthorizedException} and sends nothing. A refusal for a debt or for rented power banks
   * throws its app exception, any other refusal {@link UnimplementedDeletionRefusalError}; a status the
   * app does not know counts as done. HTTP and reading errors reach the caller as they came.
   */
  async deleteUser(): Promise<void> {
    await this.authTokenStorage.throwIfNotAuthorized();
    const { data } = await this.clientApi.deleteClient();
    if (data.status !== DeactivateClientResponseStatus.err) return;
    switch (data.msg) {
      case DeactivateClientResponseMsg.debt:
        throw new UserHaveDebtException();
      case DeactivateClientResponseMsg.order:
        throw new BorrowedPowerbanksFoundException();
      default:
        throw new UnimplementedDeletionRefusalError(data.msg !== undefined);
    }
  }

  /** Removes the stored token; errors reach the caller. */
  async logOutUser(): Promise<void> {
    await this.authTokenStorage.clearToken();
  }
}

/** The app exception of a typed refusal; any other error as it is. */
function refusalOf(error: unknown): unknown {
  if (!isHttpError(error) || error.response === undefined) return error;
  const { status, data } = error.response;
  if (status !== 401 && status !== 403) return error;
  // A refusal whose body is no object cannot be told apart; that failure replaces the HTTP error.
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    return new TypeError(`The ${status} answer of the user request is no JSON object`);
  }
  const body = data as Record<string, unknown>;
  if (status === 403 && body.msg === "Unauthorized") return new UserNotAuthorizedException();
  if (status === 401 && body.message === "City undefined") return new CityUndefinedException();
  if (status === 401 && body.message === "Company undefined") return new CompanyUndefinedException();
  return error;
}
