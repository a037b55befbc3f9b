/*
 * Tests the Google sign-in adapter with the social login plugin replaced by two mock functions.
 * The adapter tests follow a login from the request sent to the plugin to the event that carries
 * the account, and check that a failed login rejects the call. The two tables cover the helpers
 * behind that path: one reads an account out of an answer, the other decides which scopes are
 * named to the plugin.
 */
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn() }));
vi.mock("@capgo/capacitor-social-login", () => ({ SocialLogin: plugin }));

const { CapacitorGoogleSignIn, accountOfGoogleLogin, extraGoogleScopes } = await import(
  "./google-sign-in.capacitor"
);

/**
 * Builds an online answer whose profile fields are null unless given; the spread comes last so
 * that the given ones win.
 */
function online(profile: Partial<Record<"id" | "email" | "name", string | null>>) {
  return {
    responseType: "online" as const,
    accessToken: null,
    idToken: null,
    profile: {
      email: null,
      familyName: null,
      givenName: null,
      id: null,
      name: null,
      imageUrl: null,
      ...profile,
    },
  };
}

describe("CapacitorGoogleSignIn", () => {
  // Login has no default answer, so each test that signs in sets its own.
  beforeEach(() => {
    plugin.initialize.mockReset().mockResolvedValue(undefined);
    plugin.login.mockReset();
  });

  it("starts the Google provider with the client id and signs in, naming no scope for profile and e-mail", async () => {
    plugin.login.mockResolvedValue({
      provider: "google",
      result: online({ id: "g-1", email: "ada@example.com", name: "Ada" }),
    });
    const signIn = new CapacitorGoogleSignIn("client-1.apps.example");
    await signIn.initialize();
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: "client-1.apps.example", mode: "online" },
    });
    // Subscribes before the login, because the event stream does not replay: a later subscriber
    // would miss the event and wait on.
    const event = firstValueFrom(signIn.authenticationEvents);
    await signIn.authenticate({ scopeHint: ["profile", "email"] });
    // Both hinted scopes are ones the plugin asks for anyway, so the options carry no scopes key
    // at all, not an empty list.
    expect(plugin.login).toHaveBeenCalledWith({
      provider: "google",
      options: {},
    });
    await expect(event).resolves.toEqual({
      type: "signIn",
      account: { id: "g-1", email: "ada@example.com", displayName: "Ada" },
    });
  });

  it("fails the request, and sends no event, when the answer holds no account", async () => {
    // An offline answer has no profile, so the account is read as null and the adapter throws
    // before it sends an event.
    plugin.login.mockResolvedValue({
      provider: "google",
      result: { responseType: "offline", serverAuthCode: "c" },
    });
    const signIn = new CapacitorGoogleSignIn("client-1");
    const events: unknown[] = [];
    signIn.authenticationEvents.subscribe((event) => events.push(event));
    await expect(signIn.authenticate({ scopeHint: [] })).rejects.toThrow("without an account");
    expect(events).toEqual([]);
  });

  it("passes the plugin's refusal on", async () => {
    plugin.login.mockRejectedValue(new Error("User cancelled"));
    await expect(new CapacitorGoogleSignIn("c").authenticate({ scopeHint: [] })).rejects.toThrow(
      "User cancelled",
    );
  });
});

describe("accountOfGoogleLogin", () => {
  // Only the id is required: a missing or empty one gives no account. A missing e-mail becomes an
  // empty string, and an empty name becomes null.
  it.each([
    [
      "a whole profile",
      online({ id: "1", email: "a@b.c", name: "A" }),
      { id: "1", email: "a@b.c", displayName: "A" },
    ],
    ["no display name", online({ id: "1", email: "a@b.c" }), { id: "1", email: "a@b.c", displayName: null }],
    [
      "an empty display name",
      online({ id: "1", email: "a@b.c", name: "" }),
      { id: "1", email: "a@b.c", displayName: null },
    ],
    ["no e-mail", online({ id: "1" }), { id: "1", email: "", displayName: null }],
    ["no id", online({ email: "a@b.c" }), null],
    ["an empty id", online({ id: "" }), null],
  ])("reads %s", (_case, result, account) => {
    expect(accountOfGoogleLogin(result)).toEqual(account);
  });
});

describe("extraGoogleScopes", () => {
  // In the last case "profile" is dropped as always asked for, and the two equal calendar scopes
  // collapse into one.
  it.each([
    [["profile", "email"], []],
    [["openid", "https://www.googleapis.com/auth/userinfo.email"], []],
    [
      ["profile", "https://www.googleapis.com/auth/calendar", "https://www.googleapis.com/auth/calendar"],
      ["https://www.googleapis.com/auth/calendar"],
    ],
  ])("of %j is %j", (hint, extra) => {
    expect(extraGoogleScopes(hint)).toEqual(extra);
  });
});
