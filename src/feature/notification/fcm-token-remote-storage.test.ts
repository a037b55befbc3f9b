/*
 * Checks when a push token is uploaded for the current user and when an upload is skipped. Each
 * setup holds one map of saved tokens by user id and one set of mutable sources; a test changes a
 * source between runs and reads the uploads in `sent`. The runs of a test therefore build on each
 * other, and their order matters.
 */
import { describe, expect, it, vi } from "vitest";
import { NetworkConnectionState } from "@/feature/network-connection/network-connection-state";
import { emptyUser } from "@/feature/user/domain/user-entity";
import { signedOutUserState, type UserCubitState } from "@/feature/user/user-cubit-state";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { FcmTokenRemoteStorage, type SavedTokens } from "./fcm-token-remote-storage";

/**
 * The id is what tells users apart here, and it is the key under which a token is saved.
 */
const signedIn = (id: number): UserCubitState =>
  signedOutUserState.copyWith({ userEntity: emptyUser.copyWith({ id }) });

function setUp(options: { token?: string | null; fails?: boolean } = {}) {
  const sent: string[] = [];
  const { reporter, tags } = recordingErrorReporter();
  const postClientNotification = vi.fn(async (body: { token: string }) => {
    // Recorded before the failure is thrown, so `sent` counts attempts and not successes.
    sent.push(body.token);
    if (options.fails) throw new Error("502");
    return { data: {} as never };
  });
  const storage = new FcmTokenRemoteStorage({ client: { postClientNotification } }, reporter);
  // An omitted token means "t1", while an explicit null stays null; `??` would turn that null into
  // "t1" and lose the case without a token.
  const sources = {
    firebaseClient: { getToken: vi.fn(async () => (options.token === undefined ? "t1" : options.token)) },
    user: { state: signedIn(7) },
    network: { state: NetworkConnectionState.connected() as NetworkConnectionState },
  };
  const saved: SavedTokens = new Map();
  // Each call passes the same map and the same sources, so a run sees what earlier runs saved.
  return { storage, sources, saved, sent, tags, run: () => storage._saveToken(saved, sources) };
}

describe("FcmTokenRemoteStorage.saveToken", () => {
  it("posts the token and reports a failed request without failing", async () => {
    const ok = setUp();
    await ok.storage.saveToken("abc");
    expect(ok.sent).toEqual(["abc"]);

    const failing = setUp({ fails: true });
    // The failure reaches the reporter only; the caller's promise still resolves.
    await expect(failing.storage.saveToken("abc")).resolves.toBeUndefined();
    expect(failing.tags()).toEqual(["[FcmTokenRemoteStorage.sendToken]"]);
  });

  it("sends nothing for an empty token", async () => {
    const { storage, sent } = setUp();
    await storage.saveToken("");
    expect(sent).toEqual([]);
  });
});

describe("_saveToken", () => {
  it.each([
    ["no token", { token: null }],
    ["an empty token", { token: "" }],
  ])("stops at %s, keeping what was saved", async (_, options) => {
    const { run, sent, saved } = setUp(options);
    // A missing token must not be taken for a sign-out, which would clear this entry.
    saved.set(7, "old");
    await run();
    expect(sent).toEqual([]);
    expect([...saved]).toEqual([[7, "old"]]);
  });

  it("sends a user's token once, however many states follow", async () => {
    const { run, sent, saved, sources } = setUp();
    await run();
    // A new state object with the same id and token: the upload depends on those two, not on the
    // state having changed.
    sources.user.state = signedIn(7).copyWith({ cityUndefined: false });
    await run();
    await run();
    expect(sent).toEqual(["t1"]);
    expect([...saved]).toEqual([[7, "t1"]]);
  });

  it("sends a new token, and the token again for another user", async () => {
    const { run, sent, sources } = setUp();
    await run();
    // The first run sent "t1" for user 7. The new token goes out for 7, then again for 8, who has
    // no entry yet.
    sources.firebaseClient.getToken.mockResolvedValue("t2");
    await run();
    sources.user.state = signedIn(8);
    await run();
    expect(sent).toEqual(["t1", "t2", "t2"]);
  });

  it("sends the token again after a sign-out and a sign-in as the same user", async () => {
    const { run, sent, saved, sources } = setUp();
    await run();
    sources.user.state = signedOutUserState;
    await run();
    // The sign-out empties the map, so the same id and token count as new at the next sign-in.
    expect(saved.size).toBe(0);
    sources.user.state = signedIn(7);
    await run();
    expect(sent).toEqual(["t1", "t1"]);
  });

  it("treats a user whose city the backend does not know as signed out", async () => {
    const { run, sent, saved, sources } = setUp();
    // User 7 already has this token saved, so the empty map at the end comes from the unknown city
    // alone.
    saved.set(7, "t1");
    sources.user.state = signedIn(7).copyWith({ cityUndefined: true });
    await run();
    expect(sent).toEqual([]);
    expect(saved.size).toBe(0);
  });

  it("sends nothing offline and remembers nothing, so the first connected state sends", async () => {
    const { run, sent, saved, sources } = setUp();
    sources.network.state = NetworkConnectionState.disconnected();
    await run();
    expect([sent, saved.size]).toEqual([[], 0]);
    // Pending is enough to send; of the states tried here, only disconnected holds the upload
    // back. Had the offline run saved the token, this run would have skipped it.
    sources.network.state = NetworkConnectionState.pending();
    await run();
    expect(sent).toEqual(["t1"]);
  });

  it("does not retry a failed upload on the next user state", async () => {
    const { run, sent, tags } = setUp({ fails: true });
    await run();
    await run();
    // One attempt over two runs: the failed upload is not repeated while user and token stay the
    // same.
    expect(sent).toEqual(["t1"]);
    expect(tags()).toEqual(["[FcmTokenRemoteStorage.sendToken]"]);
  });

  it("sends one request for triggers that run together", async () => {
    const { run, sent } = setUp();
    // All three calls start before any of them has its token, so an entry saved only after the
    // upload finished would come too late to stop the other two.
    await Promise.all([run(), run(), run()]);
    expect(sent).toEqual(["t1"]);
  });
});
