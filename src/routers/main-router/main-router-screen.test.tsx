import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cityJson } from "@/api/testing/fixtures";
import { navKey } from "@/core/navigation/navigator-controller";
import { fakePlatform } from "@/testing/app-harness";
import { type FakeAnswer, FakeHttp, type FakeRequest } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { initializationText } from "./main-router-screen";

const ada = { id: "109876543210", email: "ada@example.com", displayName: "Ada Lovelace" } as const;

/** The development backend's answers, by the end of the path; `user` is the client record. */
function backend(
  user: Record<string, unknown> | null,
  login: FakeAnswer = { data: { bearer_token: "tok-1" } },
) {
  const answers: ReadonlyArray<readonly [string, (request: FakeRequest) => FakeAnswer | undefined]> = [
    ["client/login", () => login],
    ["client/citys", () => ({ data: { city: [cityJson({ id: 2 }), cityJson({ id: 1 })] } })],
    ["client/geo", () => ({ data: { city: cityJson({ id: 1 }) } })],
    ["payments/cards", () => ({ data: [] })],
    [
      "client",
      (request) => (request.method === "GET" && user ? { data: { st: "ok", client: user } } : undefined),
    ],
  ];
  return new FakeHttp((request) => answers.find(([path]) => request.url.endsWith(path))?.[1](request));
}

/** The backend of {@link backend} with a signed-in user whose user call answers `answer()` (undefined: no answer). */
function flakyUserBackend(answer: () => FakeAnswer | undefined) {
  const rest = backend({ id: 7, company: {}, cityId: 1 });
  return new FakeHttp((request) =>
    request.method === "GET" && request.url === "client" ? answer() : rest.handler(request),
  );
}

const signedInUser = { data: { st: "ok", client: { id: 7, company: {}, cityId: 1 } } };

const pageNames = () => navKey().entries.map((entry) => entry.route.settings.name);

describe("the main router screen", () => {
  it("shows the loader until the first data are in, then the login for a signed-out user", async () => {
    const app = await renderApp({ http: backend(null), holdAppLoading: true });
    expect(screen.getByText(initializationText)).toBeTruthy();
    expect(app.platform.splash.removed).toBe(0);
    act(() => app.platform.geolocation.release());
    expect(await app.find("button", "Signin in with Google")).toBeTruthy();
    expect(screen.queryByText(initializationText)).toBeNull();
    expect(app.platform.splash.removed).toBe(1);
    expect(screen.queryByTestId("services-panel-footer")).toBeNull();
  });

  it("signs in: city 1 is sent and saved, the user, stations and cards load, and the login goes", async () => {
    const http = backend({ id: 7, company: {}, cityId: 1 });
    const platform = fakePlatform();
    const app = await renderApp({ http, platform, now: Date.parse("2026-01-05T10:00:00Z") });
    platform.googleSignIn.nextAuthentication = ada;
    await app.tap(await app.find("button", "Signin in with Google"));
    await app.advanceClock(0);
    await app.advanceClock(0);
    expect(http.to("/client/geo").map((request) => request.data)).toEqual([{ cityId: 1 }]);
    expect(platform.preferences.values.get("selected_city")).toBe("1");
    // The stations load at start and again after the sign-in; the user and the cards need the token.
    expect(http.to("/stations")).toHaveLength(2);
    expect(http.to("client")).toHaveLength(1);
    expect(http.to("payments/cards")).toHaveLength(1);
    expect(app.container.userCubit.state.isAuthorized).toBe(true);
    expect(screen.queryByRole("button", { name: "Signin in with Google" })).toBeNull();
  });

  it("shows the load-error alert after a 502 at login; Reload app builds the screens anew", async () => {
    const platform = fakePlatform();
    const app = await renderApp({ http: backend(null, { status: 502, data: {} }), platform });
    platform.googleSignIn.nextAuthentication = ada;
    await app.tap(await app.find("button", "Signin in with Google"));
    const alert = await app.find("alertdialog", "An error has occurred");
    expect(alert.textContent).toContain("An error occurred while loading. Try restarting the application");
    expect(screen.queryByRole("button", { name: "Signin in with Google" })).toBeNull();
    const generation = app.restarter.generation;
    await app.tap(await app.find("button", "Reload app"));
    expect(app.restarter.generation).toBe(generation + 1);
    expect(await app.find("button", "Signin in with Google")).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("keeps the login without a message after a 405", async () => {
    const platform = fakePlatform();
    const app = await renderApp({ http: backend(null, { status: 405, data: {} }), platform });
    platform.googleSignIn.nextAuthentication = ada;
    await app.tap(await app.find("button", "Signin in with Google"));
    await app.advanceClock(0);
    expect(await app.find("button", "Signin in with Google")).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("replaces every page by the account screen for a blocked user and removes the splash", async () => {
    const app = await renderApp({
      http: backend({ id: 7, company: {}, blocked: true }),
      platform: fakePlatform({ token: "t-1" }),
    });
    await app.advanceClock(0);
    expect(pageNames()).toEqual(["AccountStatusScreen"]);
    expect(app.platform.splash.removed).toBeGreaterThan(0);
  });

  it.each([
    ["a 500", { status: 500, data: { message: "Injected failure" } }],
    ["an unreadable answer", { data: "<html>Bad gateway</html>" }],
    ["a dropped call", undefined],
  ])(
    "shows the load-error alert, not the login, when a stored session's first user load ends in %s; a later load brings the map",
    async (_case, failure) => {
      let answer: FakeAnswer | undefined = failure;
      const app = await renderApp({
        http: flakyUserBackend(() => answer),
        platform: fakePlatform({ token: "t-1" }),
      });
      const alert = await app.find("alertdialog", "An error has occurred");
      expect(alert.textContent).toContain("Reload app");
      expect(screen.queryByRole("button", { name: "Signin in with Google" })).toBeNull();
      answer = signedInUser;
      await app.advanceClock(60_000);
      expect(await app.find("button", "Menu")).toBeTruthy();
      expect(screen.queryByRole("alertdialog")).toBeNull();
    },
  );

  it("loads a stored session's user again on Reload app after a failed first load", async () => {
    let answer: FakeAnswer | undefined = { status: 500, data: {} };
    const app = await renderApp({
      http: flakyUserBackend(() => answer),
      platform: fakePlatform({ token: "t-1" }),
    });
    await app.find("alertdialog", "An error has occurred");
    answer = signedInUser;
    await app.tap(await app.find("button", "Reload app"));
    expect(await app.find("button", "Menu")).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("shows the home panel to a signed-in user and no login", async () => {
    const app = await renderApp({
      http: backend({ id: 7, company: {}, cityId: 1 }),
      platform: fakePlatform({ token: "t-1" }),
    });
    expect(await app.find("button", "Menu")).toBeTruthy();
    expect(screen.getByTestId("services-panel")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Signin in with Google" })).toBeNull();
  });
});
