/*
 * Drives the login screen inside a running test app with a fake Google sign-in and a fake backend.
 * `loginScreen` opens the page, records the callbacks in the order they fire and spies on the
 * error reporter. A tap opens the chooser, its prepared result comes back as an event, and that
 * event starts the backend login whose answer picks the callback. A test can enter this path at
 * the tap, by setting `nextAuthentication` first, or at the event, by emitting it through
 * `google`.
 */
import { createHash } from "node:crypto";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { GoogleSignInCancelled } from "@/platform/google-sign-in/google-sign-in.port";
import { type FakeAnswer, FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { deferred } from "@/testing/station-fakes";
import { Login } from "./login";

const salt = "testsaltab";
const ada = { id: "109876543210", email: "ada@example.com", displayName: "Ada Lovelace" } as const;
/**
 * Computed with Node's crypto rather than `loginHash`, so a mistake in the screen's hashing cannot
 * hide in the expected value.
 */
const adaHash = createHash("sha512").update(`${salt}${ada.id}`, "utf8").digest("hex");

/** The login screen on a running app whose backend answers the login with `answer` (once it settles). */
async function loginScreen(
  answer: FakeAnswer | Promise<FakeAnswer> | "no answer" = { data: { bearer_token: "tok-1" } },
) {
  // Requests other than the login get undefined, and "no answer" puts the login itself in that
  // same case.
  const http = new FakeHttp((request) =>
    request.url === "/client/login" && answer !== "no answer" ? answer : undefined,
  );
  const app = await renderApp({
    holdAppLoading: true,
    http,
    settings: { VITE_LOGIN_SALT: salt, VITE_WEB_SITE_URL: "https://site.example.test/" },
  });
  // One list for the four callbacks, so that comparing it whole also proves that no other callback
  // fired and none fired twice.
  const called: string[] = [];
  const reports = vi.spyOn(app.container.errorReporter, "captureException");
  app.openPage(
    "login",
    <Login
      onLogin={() => {
        called.push("onLogin");
      }}
      onError={() => called.push("onError")}
      onNotAllowed={() => called.push("onNotAllowed")}
      onBadGateway={() => called.push("onBadGateway")}
    />,
  );
  const button = await app.find("button", "Signin in with Google");
  const google = app.platform.googleSignIn;
  // The third argument of `captureException` is the scope tag. It is read at the call, so reports
  // made after the set-up are included.
  const tags = () => reports.mock.calls.map((call) => call[2]);
  // The tap starts a chain of promises that the click handler does not wait for; advancing the
  // clock by zero lets it run on before the test looks at the outcome.
  const signIn = async () => {
    await app.tap(button);
    await app.advanceClock(0);
  };
  return { app, http, google, called, tags, signIn, button };
}

describe("Login", () => {
  it("signs the Google account in with its proof, stores the token and calls onLogin", async () => {
    const { app, http, google, called, signIn } = await loginScreen();
    google.nextAuthentication = ada;
    await signIn();
    expect(google.requests).toEqual([{ scopeHint: ["profile", "email"] }]);
    expect(http.to("/client/login").map((request) => request.data)).toEqual([
      { hash: adaHash, userId: ada.id, source: "google", userName: ada.displayName, userEmail: ada.email },
    ]);
    expect(await app.container.authTokenStorage.getToken()).toBe("tok-1");
    expect(called).toEqual(["onLogin"]);
  });

  it("leaves the name out of the login of an account without a display name", async () => {
    const { http, google, signIn } = await loginScreen();
    // Google reports a missing name as null; the request has to drop the key altogether instead of
    // sending null.
    google.nextAuthentication = { ...ada, displayName: null };
    await signIn();
    expect(http.to("/client/login")[0]?.data).not.toHaveProperty("userName");
  });

  it.each([
    [{ status: 405, data: { message: "Method Not Allowed" } }, "onNotAllowed"],
    [{ status: 502, data: { message: "Bad Gateway" } }, "onBadGateway"],
    [{ status: 403, data: { message: "Invalid login" } }, "onError"],
    [{ status: 200, data: { nothing: true } }, "onError"],
    ["no answer" as const, "onError"],
  ])("hands a login answered %j to %s alone and stores no token", async (answer, callback) => {
    // The status decides the callback: 405 and 502 have their own, while another refusal, a 200
    // without a token and no answer at all end in `onError`.
    const { app, google, called, tags, signIn } = await loginScreen(answer);
    google.nextAuthentication = ada;
    await signIn();
    expect(called).toEqual([callback]);
    // Looks for the tag among the reports instead of comparing the whole list, so further reports
    // on the way do not matter here.
    expect(tags()).toContain("[UserServices.login.google]");
    expect(await app.container.authTokenStorage.getToken()).toBeNull();
  });

  it("reports a cancelled chooser under its scope and calls onError without a backend call", async () => {
    const { http, google, called, tags, signIn } = await loginScreen();
    // An error in place of an account makes the chooser fail, so no event comes and the tap's own
    // catch does the reporting.
    google.nextAuthentication = new GoogleSignInCancelled();
    await signIn();
    expect(tags()).toEqual(["[Login._handleSignInGoogle.GoogleSignInCancelled]"]);
    expect(called).toEqual(["onError"]);
    expect(http.to("/client/login")).toEqual([]);
  });

  it("treats a sign-out event as a missing account", async () => {
    const { app, http, google, called, tags } = await loginScreen();
    // An event that is not a sign-in is passed on as a null account, which ends in a report and
    // `onError` before a request is built.
    google.signOut();
    await app.advanceClock(0);
    expect(tags()).toEqual(["[Login.googleAccount.isNull]"]);
    expect(called).toEqual(["onError"]);
    expect(http.to("/client/login")).toEqual([]);
  });

  it("acts once for eight taps in one moment: one chooser, one login, one onLogin", async () => {
    const { app, http, google, called, button } = await loginScreen();
    google.nextAuthentication = ada;
    // The eight clicks run in one synchronous loop, before any promise can continue. The first
    // sets the busy flag ahead of its first wait, so the other seven return at once; a flag set
    // after the wait would open eight choosers.
    act(() => {
      for (let tap = 0; tap < 8; tap++) fireEvent.click(button);
    });
    await app.advanceClock(0);
    expect(google.requests).toHaveLength(1);
    expect(http.to("/client/login")).toHaveLength(1);
    expect(called).toEqual(["onLogin"]);
  });

  it("ignores taps until the backend's login has ended, then signs in again", async () => {
    const answer = deferred<FakeAnswer>();
    const { app, http, google, called, button, signIn } = await loginScreen(answer.promise);
    google.nextAuthentication = ada;
    await signIn();
    // The chooser has already answered, but the backend has not. The tap still waits for the login
    // its event started, so this second tap is dropped.
    await signIn();
    expect(google.requests).toHaveLength(1);
    expect(http.to("/client/login")).toHaveLength(1);
    // Settling the answer ends the login, and with it the first tap; its `finally` frees the
    // button for the next one.
    answer.resolve({ status: 405, data: {} });
    await app.advanceClock(0);
    expect(called).toEqual(["onNotAllowed"]);
    await app.tap(button);
    await app.advanceClock(0);
    expect(google.requests).toHaveLength(2);
  });

  it("takes a tap again after a cancelled chooser", async () => {
    const { google, called, signIn } = await loginScreen();
    google.nextAuthentication = new GoogleSignInCancelled();
    await signIn();
    // The busy flag has to be cleared on the failing path too, or this second tap would be ignored
    // and the requests would stay at one.
    google.nextAuthentication = ada;
    await signIn();
    expect(google.requests).toHaveLength(2);
    expect(called).toEqual(["onError", "onLogin"]);
  });

  it("starts a second backend login for a second sign-in event", async () => {
    const { app, http, google, called } = await loginScreen();
    // The one-at-a-time rule guards taps, not events: these two arrive without a tap, and each
    // starts a login of its own.
    google.signIn(ada);
    google.signIn(ada);
    await app.advanceClock(0);
    expect(http.to("/client/login")).toHaveLength(2);
    expect(called).toEqual(["onLogin", "onLogin"]);
  });

  it("reports a failure of the event stream and calls nothing", async () => {
    const { app, google, called, tags } = await loginScreen();
    // A stream error goes to the subscription's error handler, apart from any tap. It is reported
    // under the scope plus the error's name, and no callback is told.
    google.fail(new TypeError("stream broke"));
    await app.advanceClock(0);
    expect(tags()).toEqual(["[Login._initializeGoogleSignIn.TypeError]"]);
    expect(called).toEqual([]);
  });

  it("stops listening to the sign-in once the screen is gone", async () => {
    const { app, google } = await loginScreen();
    expect(google.observed).toBe(true);
    // `void` makes the callback return undefined, so `act` stays synchronous. Popping the page
    // unmounts the screen, whose effect clean-up ends the subscription.
    act(() => void navKey().pop());
    await app.advanceClock(0);
    expect(google.observed).toBe(false);
  });

  it("opens the terms of use of the web site in the browser", async () => {
    const { app } = await loginScreen();
    await app.tap(await app.find("button", "terms of use"));
    await app.advanceClock(0);
    expect(app.platform.browser.opened).toEqual(["https://site.example.test/terms-of-use.html"]);
    expect(screen.getByText(/By signing in I agree to/)).toBeTruthy();
  });

  it.each([
    ["a success", { data: { bearer_token: "tok-1" } }],
    ["a refusal", { status: 405, data: {} }],
  ])("never lets the body of the login request reach the log, on %s", async (_case, answer) => {
    const { app, google, signIn } = await loginScreen(answer);
    google.nextAuthentication = ada;
    await signIn();
    const log = JSON.stringify(app.container.logger.history.records);
    // Shows first that the request was logged at all; without this the checks for absent values
    // would also pass on an empty log.
    expect(log).toContain("/client/login");
    // The hash counts as a secret like the personal fields, because it is the proof the backend
    // accepts for the login.
    for (const secret of [adaHash, ada.id, ada.email, ada.displayName]) expect(log).not.toContain(secret);
  });
});
