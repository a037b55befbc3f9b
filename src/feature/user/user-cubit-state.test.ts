/*
 * Checks the values derived from the user state, the two transitions after a failed load, and
 * equality and printing. States are built with `copyWith` from the signed-out one, so a test names
 * only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { ada, order } from "@/testing/user-cubit-harness";
import { emptyUser, UserEntity } from "./domain/user-entity";
import { signedOutUserState } from "./user-cubit-state";

describe("UserCubitState", () => {
  // Columns are the id, the city flag, the company flag, then the expected `isAuthorized` and
  // `isNotGuest`. With id 7, either flag takes away the authorisation but does not make the user a
  // guest; id 0 fails both.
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

  // Only an amount above zero counts, so -5 is no debt.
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
    // Flags that are not passed become false, even when they were true before.
    const failed = state.onFailure("boom");
    expect(failed).toMatchObject({ userEntity: ada, cityUndefined: false, companyUndefined: false });
    // Only the user and the rentals are replaced, so the failure status from the step before
    // remains.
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
    // Built through the constructor and with a second `order(1)`, so the two states share neither
    // the user nor the rental list and can only match by value.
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
