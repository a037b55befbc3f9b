/*
 * Checks the mapping from a deletion state to the reaction shown for it, as a table of states and
 * expected reactions run through one test body. Only the mapping function is called, so nothing is
 * rendered and no dialog opens.
 */
import { describe, expect, it } from "vitest";
import {
  BorrowedPowerbanksFoundException,
  UserHaveDebtException,
  UserNotAuthorizedException,
} from "@/core/errors/exceptions";
import { DeleteAccountState } from "@/feature/user/logic/delete-account/delete-account-state";
import { UnimplementedDeletionRefusalError } from "@/feature/user/user-service";
import { type DeleteAccountReaction, deleteAccountReactionOf } from "./delete-account-listener";

describe("deleteAccountReactionOf", () => {
  // The last four failures match neither instanceof check and fall through to the generic alert;
  // the plain string shows that a thrown value need not be an Error.
  it.each<[DeleteAccountState, DeleteAccountReaction]>([
    [DeleteAccountState.idle(), "none"],
    [DeleteAccountState.busy(), "none"],
    [DeleteAccountState.success(), "restart"],
    [DeleteAccountState.failure(new BorrowedPowerbanksFoundException()), "borrowedPowerbanks"],
    [DeleteAccountState.failure(new UserHaveDebtException()), "debtWindow"],
    [DeleteAccountState.failure(new UserNotAuthorizedException()), "genericAlert"],
    [DeleteAccountState.failure(new UnimplementedDeletionRefusalError(true)), "genericAlert"],
    [DeleteAccountState.failure(new TypeError("Failed to fetch")), "genericAlert"],
    [DeleteAccountState.failure("not even an error"), "genericAlert"],
  ])("%s: %s", (state, reaction) => {
    expect(deleteAccountReactionOf(state)).toBe(reaction);
  });
});
