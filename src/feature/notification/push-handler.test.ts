/*
 * Runs the push start-up, the static entry points and the entry point runner with recorded
 * collaborators. Constructing a `PushHandlerState` places its dependencies in a shared slot, and
 * the static `PushHandler` functions find them there, which is why they can be called with a
 * message alone. The helper notes each collaborator's call in one `steps` list, so order across
 * objects can be compared, while tokens are recorded where the upload code hands them to the API
 * client.
 */
import { BehaviorSubject, Subject, skip } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { storedKeys } from "@/core/storage/stored-keys";
import { NetworkConnectionState } from "@/feature/network-connection/network-connection-state";
import { emptyUser } from "@/feature/user/domain/user-entity";
import { signedOutUserState, type UserCubitState } from "@/feature/user/user-cubit-state";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { NoOpFirebaseClient } from "@/platform/push/no-op-firebase-client";
import type { FirebaseClient, FirebaseClientHandlers, PushMessage } from "@/platform/push/push.port";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { EntryPointRunner } from "./entry-point-runner";
import { FcmTokenRemoteStorage } from "./fcm-token-remote-storage";
import { PushHandler, PushHandlerState, setPushHandlerDependencies } from "./push-handler";

/**
 * Giving the signed-out state a user id is enough for the token upload to treat the user as
 * authorized.
 */
const signedIn = (id: number): UserCubitState =>
  signedOutUserState.copyWith({ userEntity: emptyUser.copyWith({ id }) });

/**
 * Stands in for a state holder: the current value on demand and later changes as a stream.
 * `skip(1)` drops the value a BehaviorSubject replays on subscribing, so a subscriber hears
 * changes only.
 */
function followed<S>(initial: S) {
  const subject = new BehaviorSubject(initial);
  return {
    subject,
    // A getter, so code that keeps the holder sees the newest state; a copied value would stay at
    // the initial one.
    get state() {
      return subject.value;
    },
    stream: subject.pipe(skip(1)),
  };
}

function setUp(options: { client?: FirebaseClient; token?: string } = {}) {
  const steps: string[] = [];
  const recorder = recordingErrorReporter();
  const { store } = fakeTypedStore();
  let handlers: FirebaseClientHandlers | undefined;
  const tokenRefresh = new Subject<string>();
  const client: FirebaseClient = options.client ?? {
    // Keeps the handlers it is given, so a test can compare them with the static entry points.
    initialize: async (given) => {
      handlers = given;
      steps.push("push client");
    },
    getToken: async () => options.token ?? "t1",
    onTokenRefresh: tokenRefresh,
  };
  const sent: string[] = [];
  const deps = {
    logger: { debug: vi.fn(), error: vi.fn() },
    preferences: store,
    errorReporter: recorder.reporter,
    pushNotificationHandler: {
      onRemoteMessageTap: vi.fn(async () => void steps.push("tap")),
      onRemoteMessageDidReceived: vi.fn(async () => void steps.push("received")),
      onLocalNotificationTap: vi.fn(async () => void steps.push("local tap")),
    },
    localNotificationService: {
      initialize: vi.fn(async () => void steps.push("local notifications")),
      showRemoteMessage: vi.fn(async () => void steps.push("shown")),
    },
    firebaseClient: client,
    firebaseNotificationService: { onTokenRefresh: client.onTokenRefresh },
    fcmTokenRemoteStorage: new FcmTokenRemoteStorage(
      {
        client: {
          postClientNotification: async (body) => {
            sent.push(body.token);
            return { data: {} as never };
          },
        },
      },
      recorder.reporter,
    ),
    userCubit: followed<UserCubitState>(signedIn(7)),
    networkConnectionCubit: followed<NetworkConnectionState>(NetworkConnectionState.connected()),
  };
  // `handlers` is returned as a function because the variable is filled only once the client is
  // initialized; returning its value here would hand out undefined.
  return { deps, steps, sent, store, tokenRefresh, handlers: () => handlers, ...recorder };
}

const message: PushMessage = { messageId: "m1", data: { type: "empty", id: "1" } };

// The slot outlives a test. Without this reset, the test that expects nothing to happen without a
// container would find the one from an earlier test.
afterEach(() => setPushHandlerDependencies(undefined));

describe("the start after the first frame", () => {
  // Calls the start directly, since no frame is drawn here. The token goes last, after both
  // initializations have finished.
  it("wires the push client, then the local notifications, then sends the token once", async () => {
    const { deps, steps, sent, handlers } = setUp();
    const state = new PushHandlerState(deps);
    await state._postCallback();
    expect(steps).toEqual(["push client", "local notifications"]);
    expect(handlers()).toEqual({
      onBackgroundMessage: PushHandler.handleBackground,
      onMessageOpenedApp: PushHandler.handleBackgroundOpened,
      onForegroundMessage: PushHandler.handleForeground,
      onInitialMessage: PushHandler.handleInitialMessage,
    });
    expect(deps.localNotificationService.initialize).toHaveBeenCalledWith(PushHandler.onLocalNotificationTap);
    expect(sent).toEqual(["t1"]);
  });

  it("sends again for a new token, a new user and a network that came back, and stops when disposed", async () => {
    const { deps, sent, tokenRefresh } = setUp();
    const state = new PushHandlerState(deps);
    await state._postCallback();
    // Going offline first means that user 8 arrives without a network. The upload then returns
    // before remembering the pair, which leaves it free to be sent later.
    deps.networkConnectionCubit.subject.next(NetworkConnectionState.disconnected());
    deps.userCubit.subject.next(signedIn(8));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(["t1"]);
    // Back online, nothing is remembered for user 8, so `t1` goes out a second time, now for that
    // user.
    deps.networkConnectionCubit.subject.next(NetworkConnectionState.connected());
    await vi.waitFor(() => expect(sent).toEqual(["t1", "t1"]));
    // Changed before the refresh event, because the upload asks the client for its token. With the
    // old answer it would find `t1` already remembered for user 8 and send nothing.
    deps.firebaseClient.getToken = async () => "t2";
    tokenRefresh.next("t2");
    await vi.waitFor(() => expect(sent).toEqual(["t1", "t1", "t2"]));
    state.dispose();
    deps.userCubit.subject.next(signedIn(9));
    // Gives a subscription that survived `dispose` the time to send; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(["t1", "t1", "t2"]);
  });

  // The helper's user is signed in and its network is connected, so the client alone decides that
  // no token is sent.
  it("with the no-op push client registers nothing, sends nothing and reports nothing", async () => {
    const { deps, sent, tags } = setUp({ client: new NoOpFirebaseClient() });
    await new PushHandlerState(deps)._postCallback();
    expect([sent, tags()]).toEqual([[], []]);
  });

  it("reports a failed start and skips the steps after it", async () => {
    const { deps, steps, sent, tags } = setUp();
    // The rejection replaces the mock's own body for one call, so "local notifications" is missing
    // from the steps. The start itself still resolves, and the error is seen through the reporter.
    deps.localNotificationService.initialize.mockRejectedValueOnce(new Error("no channel"));
    await new PushHandlerState(deps)._postCallback();
    expect(steps).toEqual(["push client"]);
    expect(sent).toEqual([]);
    expect(tags()).toEqual(["[PushHandler.postCallback]"]);
  });

  it("a second start after a restart fills the slot with its own container", async () => {
    const first = setUp();
    // Construction alone fills the slot; `_postCallback` is not needed for the entry points to
    // work.
    new PushHandlerState(first.deps);
    const second = setUp();
    new PushHandlerState(second.deps);
    await PushHandler.handleBackground(message);
    // The later container takes over entirely: the first one records nothing. A background message
    // is handled but not shown by the app.
    expect([first.steps, second.steps]).toEqual([[], ["received"]]);
  });
});

describe("the entry points", () => {
  it("handle a foreground message, then show it, even when handling it failed", async () => {
    const { deps, steps, tags } = setUp();
    new PushHandlerState(deps);
    deps.pushNotificationHandler.onRemoteMessageDidReceived.mockRejectedValueOnce(new Error("x"));
    await PushHandler.handleForeground(message);
    await PushHandler.handleForeground(message);
    // The first message leaves just "shown", as its handling was rejected; the second leaves
    // "received" and "shown".
    expect(steps).toEqual(["shown", "received", "shown"]);
    expect(tags()).toEqual(["[PushHandler.handleForeground]"]);
  });

  it("report a notification that could not be shown", async () => {
    const { deps, tags } = setUp();
    new PushHandlerState(deps);
    deps.localNotificationService.showRemoteMessage.mockRejectedValueOnce(new Error("x"));
    await PushHandler.handleForeground(message);
    // Showing has a tag of its own, so a report tells which of the two halves of the foreground
    // path failed.
    expect(tags()).toEqual(["[PushHandler.showRemoteMessage]"]);
  });

  it.each([
    [
      "an opened message",
      PushHandler.handleBackgroundOpened,
      "push on message opened Handling(onTap) a remote message (empty): m1",
    ],
    [
      "the message that started the app",
      PushHandler.handleInitialMessage,
      "push initial message: Handling(onTap) a remote message (empty): m1",
    ],
  ])("store and route %s as a tap", async (_, entry, logged) => {
    const { deps, steps, store } = setUp();
    new PushHandlerState(deps);
    // Called detached from the class, as the push client does with its handlers, so an entry point
    // cannot rely on `this`.
    await entry(message);
    expect(steps).toEqual(["tap"]);
    // Parentheses are the only characters in these texts with a meaning in a pattern, so escaping
    // them is enough. The closing newline requires the logged text to go on after the first line.
    expect(deps.logger.debug.mock.calls[0]?.[0]).toMatch(
      new RegExp(`^${logged.replace(/[()]/g, "\\$&")}\\n`),
    );
    // The stored text begins at "Handling", without the prefix that tells the two entries apart in
    // the log.
    expect(await store.read(storedKeys.firebaseRemotedMessageLog)).toMatch(
      /^Handling\(onTap\) a remote message \(empty\): m1\ndate-time /,
    );
  });

  it("store the text of a tapped local notification and route it", async () => {
    const { deps, steps, store } = setUp();
    new PushHandlerState(deps);
    await PushHandler.onLocalNotificationTap({ id: 5, actionId: "tap", payload: "{}" });
    expect(steps).toEqual(["local tap"]);
    const text = await store.read(storedKeys.notificationResponseLog);
    // The date-time line changes with every run and is cut to its label; the other lines are
    // compared exactly and in order. The response carries no input, which is written as "null".
    expect(text?.split("\n").map((line) => line.replace(/^date-time .*/, "date-time"))).toEqual([
      "Handling a local notification (onTap): 5",
      "date-time",
      "payload: {}",
      "actionId: tap",
      "input: null",
      "notificationResponseType: selectedNotification",
    ]);
  });

  it("do nothing without a container", async () => {
    await expect(PushHandler.handleForeground(message)).resolves.toBeUndefined();
    await expect(
      PushHandler.onLocalNotificationTap({ id: 1, actionId: "tap", payload: null }),
    ).resolves.toBeUndefined();
  });
});

describe("EntryPointRunner", () => {
  const key = storedKeys.notificationResponseLog;

  it("keeps the text of the last input only", async () => {
    const { store } = fakeTypedStore();
    const runner = new EntryPointRunner<number>(store, { debug: vi.fn(), error: vi.fn() }, key);
    await runner.tryRun(1, "first", async () => {});
    await runner.tryRun(2, "second", async () => {});
    expect(await store.read(key)).toBe("second");
  });

  // The message doubles "Error: " because the runner puts its own label before the error's text,
  // which already starts with its name.
  it("appends a failure after ten dashes, with its stack, and never fails", async () => {
    const { store } = fakeTypedStore();
    const logger = { debug: vi.fn(), error: vi.fn() };
    const runner = new EntryPointRunner<number>(store, logger, key);
    const error = new Error("boom");
    // A fixed stack replaces the real one, whose file paths would differ between machines.
    error.stack = "at here";
    await expect(
      runner.tryRun(1, "input", async () => {
        throw error;
      }),
    ).resolves.toBeUndefined();
    // Polls, because `tryRun` may resolve before the longer text has reached the store.
    await vi.waitFor(async () =>
      expect(await store.read(key)).toBe("input----------Error: Error: boom\nstackTrace: at here"),
    );
    expect(logger.error).toHaveBeenCalledWith("Error: Error: boom", error, "at here");
  });

  it("leaves out a blank stack", async () => {
    const { store } = fakeTypedStore();
    const runner = new EntryPointRunner<number>(store, { debug: vi.fn(), error: vi.fn() }, key);
    // A rejected string has no stack, so the "stackTrace" line is left out and the text ends with
    // the message.
    await runner.tryRun(1, "input", () => Promise.reject("plain"));
    await vi.waitFor(async () => expect(await store.read(key)).toBe("input----------Error: plain"));
  });

  it("starts the action without waiting for the text to be stored", async () => {
    let release: () => void = () => {};
    // The write stays pending until `release` is called. If the runner waited for it, `tryRun`
    // below would not resolve and the test would time out.
    const write = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const runner = new EntryPointRunner<number>(
      { read: vi.fn(), write } as never,
      { debug: vi.fn(), error: vi.fn() },
      key,
    );
    const action = vi.fn(async () => {});
    await runner.tryRun(1, "input", action);
    expect(action).toHaveBeenCalledWith(1);
    release();
  });
});

describe("a restart of the screen tree", () => {
  // The sent tokens belong to the container, not to one `PushHandlerState`: the second start finds
  // `t1` remembered for user 7 and stops there. A fresh container begins empty, which is why other
  // tests see `t1` sent again for the same user.
  it("keeps the tokens sent over the same container, so the user's token is not sent again", async () => {
    const { deps, sent } = setUp();
    const first = new PushHandlerState(deps);
    await first._postCallback();
    first.dispose();
    await new PushHandlerState(deps)._postCallback();
    expect(sent).toEqual(["t1"]);
  });
});
