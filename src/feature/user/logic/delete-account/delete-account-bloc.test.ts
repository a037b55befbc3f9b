/*
 * Drives the account deletion against a fake user service and records the calls it makes, the
 * states it emits and the tags it reports. A typical test adds an `execute`, lets the pending
 * `deleteUser` settle with `answer`, awaits the `add` and compares the recordings. Without an
 * `answer` the deletion stays busy, and awaiting its `add` would not finish. A smaller group
 * before that checks how the states and the event print and compare.
 */
import { describe, expect, it } from "vitest";
import {
  BorrowedPowerbanksFoundException,
  UserHaveDebtException,
  UserNotAuthorizedException,
} from "@/core/errors/exceptions";
import { silentObservers } from "@/core/state/observers";
import { UnimplementedDeletionRefusalError } from "@/feature/user/user-service";
import { deepEquals } from "@/lib/equals";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { DeleteAccountBloc } from "./delete-account-bloc";
import {
  DeleteAccountEvent,
  type DeleteAccountState,
  DeleteAccountState as State,
} from "./delete-account-state";

/** A deletion whose backend answer and token removal the test decides; `answer` lets the next one come. */
function deletion({ refusal, logOutError }: { refusal?: Error; logOutError?: Error } = {}) {
  const calls: string[] = [];
  // Answers given so far. Kept as a count so that an answer works whether it comes before or after
  // the `deleteUser` call it is meant for.
  let answered = 0;
  let release: () => void = () => {};
  const answer = () => {
    answered++;
    release();
  };
  const reporter = new RecordingErrorReporter();
  const bloc = new DeleteAccountBloc(
    {
      deleteUser: () => {
        calls.push("deleteUser");
        // This call is counted too, as its name was pushed just above. A second deletion gets 2
        // and waits until `answered` reaches 2, so the answer to the first one cannot settle it.
        const call = calls.filter((name) => name === "deleteUser").length;
        return new Promise<void>((resolve, reject) => {
          const settle = () => (refusal === undefined ? resolve() : reject(refusal));
          if (answered >= call) settle();
          else release = settle;
        });
      },
      logOutUser: async () => {
        calls.push("logOutUser");
        if (logOutError !== undefined) throw logOutError;
      },
    },
    reporter,
    silentObservers,
  );
  const states: DeleteAccountState[] = [];
  // Subscribed after the bloc is built with its starting idle, so the recorded lists begin with
  // busy.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, calls, states, reporter, answer };
}

describe("DeleteAccountState and DeleteAccountEvent", () => {
  it.each<[DeleteAccountState | DeleteAccountEvent, string]>([
    [State.idle(), "DeleteAccountState.idle()"],
    [State.busy(), "DeleteAccountState.busy()"],
    [State.success(), "DeleteAccountState.success()"],
    [State.failure(new UserHaveDebtException()), "DeleteAccountState.failure(error: UserHaveDebtException)"],
    [DeleteAccountEvent.execute(), "DeleteAccountEvent.execute()"],
  ])("%s prints as %s", (value, text) => {
    expect(String(value)).toBe(text);
  });

  it("compares by variant, and a failure also by its error", () => {
    const error = new Error("boom");
    expect(deepEquals(State.failure(error), State.failure(error))).toBe(true);
    expect(deepEquals(State.failure(error), State.failure(new Error("other")))).toBe(false);
    expect(deepEquals(State.busy(), State.idle())).toBe(false);
    // Both sides are the same object, since `execute()` hands out one shared event.
    expect(deepEquals(DeleteAccountEvent.execute(), DeleteAccountEvent.execute())).toBe(true);
  });
});

describe("DeleteAccountBloc", () => {
  it("deletes, then removes the token, and ends in idle", async () => {
    const { bloc, calls, states, reporter, answer } = deletion();
    const done = bloc.add(DeleteAccountEvent.execute());
    // Gives the handler a turn to reach its wait on `deleteUser`, where busy holds until the
    // answer.
    await Promise.resolve();
    expect(bloc.isBusy).toBe(true);
    answer();
    await done;
    expect(calls).toEqual(["deleteUser", "logOutUser"]);
    expect(states).toEqual([State.busy(), State.success(), State.idle()]);
    expect(reporter.tags).toEqual([]);
  });

  // Whatever the refusal, the path is the same; only the end of the tag changes, as it is the
  // error's type name after the bloc's scope.
  it.each<[string, Error, string]>([
    ["a debt", new UserHaveDebtException(), "[UserCubit.deleteAccount.UserHaveDebtException]"],
    [
      "rented power banks",
      new BorrowedPowerbanksFoundException(),
      "[UserCubit.deleteAccount.BorrowedPowerbanksFoundException]",
    ],
    ["no token", new UserNotAuthorizedException(), "[UserCubit.deleteAccount.UserNotAuthorizedException]"],
    [
      "an unknown refusal",
      new UnimplementedDeletionRefusalError(false),
      "[UserCubit.deleteAccount.UnimplementedDeletionRefusalError]",
    ],
    ["a lost connection", new TypeError("Failed to fetch"), "[UserCubit.deleteAccount.TypeError]"],
  ])("for %s keeps the token, reports and fails with the error, then idles", async (_case, refusal, tag) => {
    const { bloc, calls, states, reporter, answer } = deletion({ refusal });
    const done = bloc.add(DeleteAccountEvent.execute());
    answer();
    await done;
    // A rejected `deleteUser` jumps straight to the catch, so `logOutUser` is not reached and the
    // token stays.
    expect(calls).toEqual(["deleteUser"]);
    expect(states).toEqual([State.busy(), State.failure(refusal), State.idle()]);
    expect(states[1]).toMatchObject({ error: refusal });
    expect(reporter.tags).toEqual([tag]);
  });

  it("fails when the token cannot be removed after the backend agreed", async () => {
    const logOutError = new Error("store locked");
    const { bloc, calls, states, reporter, answer } = deletion({ logOutError });
    const done = bloc.add(DeleteAccountEvent.execute());
    answer();
    await done;
    // Both calls were made, yet no success appears: it is emitted only after `logOutUser`
    // completes, so a throw there ends in failure although the backend has already agreed.
    expect(calls).toEqual(["deleteUser", "logOutUser"]);
    expect(states).toEqual([State.busy(), State.failure(logOutError), State.idle()]);
    expect(reporter.tags).toEqual(["[UserCubit.deleteAccount.Error]"]);
  });

  it("drops an execute that comes while a deletion runs, and takes the next one after it", async () => {
    const { bloc, calls, states, answer } = deletion();
    const first = bloc.add(DeleteAccountEvent.execute());
    await Promise.resolve();
    // Can be awaited before any answer because a dropped event does not wait for the running
    // deletion. A queued one would, and the test would hang here.
    await bloc.add(DeleteAccountEvent.execute());
    expect(calls).toEqual(["deleteUser"]);
    answer();
    await first;
    const again = bloc.add(DeleteAccountEvent.execute());
    await Promise.resolve();
    answer();
    await again;
    expect(calls).toEqual(["deleteUser", "logOutUser", "deleteUser", "logOutUser"]);
    expect(states).toEqual([
      State.busy(),
      State.success(),
      State.idle(),
      State.busy(),
      State.success(),
      State.idle(),
    ]);
  });

  // The handler checks for a closed bloc before its try block, so not even the idle from its
  // finally is emitted.
  it("does nothing once closed", async () => {
    const { bloc, calls, states } = deletion();
    await bloc.close();
    await bloc.add(DeleteAccountEvent.execute());
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });
});
