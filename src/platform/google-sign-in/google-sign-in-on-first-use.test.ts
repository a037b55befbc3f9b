/*
 * Checks the wrapper that delays making a sign-in adapter until a call needs it, with the scripted
 * fake as that adapter. The tests subscribe to the wrapper before any adapter exists, then drive
 * the fake and watch what comes through. Calls, events, refusals and a failed start are each
 * followed from one side to the other.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeGoogleSignIn } from "./google-sign-in.fake";
import type { GoogleSignInEvent } from "./google-sign-in.port";
import { GoogleSignInOnFirstUse } from "./google-sign-in-on-first-use";

const account = { id: "g-1", email: "ada@example.com", displayName: "Ada" };

/**
 * Subscribing here does not make the adapter; only a call to the wrapper does.
 */
function lazySignIn() {
  const adapter = new FakeGoogleSignIn();
  const make = vi.fn(async () => adapter);
  const signIn = new GoogleSignInOnFirstUse(make);
  const events: GoogleSignInEvent[] = [];
  const errors: unknown[] = [];
  signIn.authenticationEvents.subscribe({
    next: (event) => events.push(event),
    error: (e) => errors.push(e),
  });
  return { adapter, make, signIn, events, errors };
}

describe("GoogleSignInOnFirstUse", () => {
  it("makes its adapter on the first call only and passes its events on", async () => {
    const { adapter, make, signIn, events } = lazySignIn();
    expect(make).not.toHaveBeenCalled();
    adapter.nextAuthentication = account;
    // Both calls start before the adapter is ready, so this also proves that they share one
    // adapter.
    await Promise.all([signIn.initialize(), signIn.authenticate({ scopeHint: ["profile"] })]);
    adapter.signOut();
    expect(make).toHaveBeenCalledTimes(1);
    expect(adapter.initializeCalls).toBe(1);
    expect(adapter.requests).toEqual([{ scopeHint: ["profile"] }]);
    expect(events).toEqual([{ type: "signIn", account }, { type: "signOut" }]);
  });

  it("ends its events with the adapter's failure and passes a refused sign-in on", async () => {
    const { adapter, signIn, errors } = lazySignIn();
    adapter.nextAuthentication = new Error("cancelled");
    await expect(signIn.authenticate({ scopeHint: [] })).rejects.toThrow("cancelled");
    // The refused call above made the adapter and left the stream open, so this failure is the
    // only error the subscriber gets.
    adapter.fail(new Error("service gone"));
    expect(errors).toEqual([new Error("service gone")]);
  });

  it("rejects a call when the adapter cannot be made, and tries again on the next", async () => {
    // The first attempt fails and later ones succeed, so the second call passes only if the failed
    // attempt was not kept.
    const make = vi
      .fn<() => Promise<FakeGoogleSignIn>>()
      .mockRejectedValueOnce(new Error("no chunk"))
      .mockResolvedValue(new FakeGoogleSignIn());
    const signIn = new GoogleSignInOnFirstUse(make);
    await expect(signIn.initialize()).rejects.toThrow("no chunk");
    await expect(signIn.initialize()).resolves.toBeUndefined();
  });
});
