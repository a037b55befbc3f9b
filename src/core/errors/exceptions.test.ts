/*
 * Builds the exceptions without arguments and checks what a catching caller can rely on: the Error
 * base, a literal name, an empty message and an instanceof that separates the classes.
 */
import { describe, expect, it } from "vitest";
import {
  BorrowedPowerbanksFoundException,
  CacheSavingException,
  CityUndefinedException,
  CompanyUndefinedException,
  FailedFetchUserException,
  UserHaveDebtException,
  UserNotAuthorizedException,
} from "./exceptions";

describe("core exceptions", () => {
  it.each([
    [new UserNotAuthorizedException(), "UserNotAuthorizedException"],
    [new CityUndefinedException(), "CityUndefinedException"],
    [new CompanyUndefinedException(), "CompanyUndefinedException"],
    [new FailedFetchUserException(), "FailedFetchUserException"],
    [new UserHaveDebtException(), "UserHaveDebtException"],
    [new BorrowedPowerbanksFoundException(), "BorrowedPowerbanksFoundException"],
    [new CacheSavingException(), "CacheSavingException"],
  ])("%s is an Error named by its class, without a text of its own", (error, name) => {
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe("");
    // An Error with an empty message prints as its bare name, with no colon after it.
    expect(String(error)).toBe(name);
  });

  it("tells the classes apart", () => {
    // Typed unknown, as a caught value is, so the compiler accepts testing it against both
    // classes.
    const error: unknown = new CityUndefinedException();
    expect(error instanceof CityUndefinedException).toBe(true);
    expect(error instanceof CompanyUndefinedException).toBe(false);
  });
});
