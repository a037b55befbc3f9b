import { BaseStatus } from "@/core/status/base-status";
import { defineValue } from "@/lib/value-record";
import type { OrderEntity } from "./domain/order-entity";
import { emptyUser, type UserEntity } from "./domain/user-entity";

export interface UserCubitStateProps {
  readonly userEntity: UserEntity;
  readonly status: BaseStatus;
  /** The active rentals in the backend's order. */
  readonly orderEntity: readonly OrderEntity[];
  /** The backend answered "City undefined". */
  readonly cityUndefined: boolean;
  /** The backend answered "Company undefined". */
  readonly companyUndefined: boolean;
}

/** The signed-in user, the active rentals and how the last load went. */
export class UserCubitState extends defineValue<UserCubitStateProps>("UserCubitState", [
  "userEntity",
  "status",
  "orderEntity",
  "cityUndefined",
  "companyUndefined",
]) {
  /** A user is loaded and the backend knows their city and company. */
  get isAuthorized(): boolean {
    return this.userEntity.id !== 0 && !this.cityUndefined && !this.companyUndefined;
  }

  get isNotAuthorized(): boolean {
    return !this.isAuthorized;
  }

  /** A user is loaded; the two flags are not looked at. */
  get isNotGuest(): boolean {
    return this.userEntity.id !== 0;
  }

  get hasDebt(): boolean {
    return this.userEntity.hasDebt;
  }

  get isSuccess(): boolean {
    return this.status.type === "success";
  }

  get isFailure(): boolean {
    return this.status.type === "failure";
  }

  get isBusy(): boolean {
    return this.status.type === "busy";
  }

  /** The same user and rentals, `Failure` with `error`, and the flags as given (false when not). */
  onFailure(
    error: unknown,
    flags: { readonly cityUndefined?: boolean; readonly companyUndefined?: boolean } = {},
  ): UserCubitState {
    return this.copyWith({
      status: BaseStatus.failure(error),
      cityUndefined: flags.cityUndefined ?? false,
      companyUndefined: flags.companyUndefined ?? false,
    });
  }

  /** The empty user and no rentals, with this state's status and flags. */
  shouldRepeatLogin(): UserCubitState {
    return this.copyWith({ userEntity: emptyUser, orderEntity: [] });
  }
}

/** The first state, and the state after a log-out: the empty user, `Initial`, no rentals, no flags. */
export const signedOutUserState = new UserCubitState({
  userEntity: emptyUser,
  status: BaseStatus.initial(),
  orderEntity: [],
  cityUndefined: false,
  companyUndefined: false,
});
