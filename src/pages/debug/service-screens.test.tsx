/*
 * Exercises the location, feedback, maintenance and token debug pages against a full test app with
 * fake platform services and fake HTTP. A test opens a page, drives it by taps or by changing the
 * app's services directly, and then compares the page with the service's own state, so both ends
 * of an action are checked. Conditions that a page reads on opening, such as a stored token or a
 * denied permission, have to be set before the page is pushed. Time moves through advanceClock, so
 * each step that waits for due work asks for it explicitly.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { maintenanceStatusJson } from "@/api/testing/fixtures";
import { navKey } from "@/core/navigation/navigator-controller";
import { authTokenMask } from "@/feature/debug/auth-token-field";
import { defaultTimeLimitMs } from "@/feature/location/geo-locator-service";
import { emptyUser, type UserEntity } from "@/feature/user/domain/user-entity";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { FakeHttp } from "@/testing/fake-http";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { ada } from "@/testing/user-cubit-harness";
import { dataCopiedText } from "@/widgets/debug/debug-copy-to-clipboard";
import { debugSnackBarMs } from "@/widgets/debug/debug-snack-bar";
import { DebugFeedbackScreen, reviewClearedText } from "./debug-feedback-screen";
import { DebugMaintenanceScreen } from "./debug-maintenance-screen";
import { LocationScreen, reloadSnackText } from "./location-screen";
import { TokensScreen } from "./tokens-screen";

/**
 * Replaces the user in the running app's state without a sign-in, and leaves the other state
 * fields to copyWith. It works before a page opens as well as while one is showing.
 */
function setUser(app: RenderedApp, user: UserEntity) {
  // The cast describes just the two members used here, because emit is not reachable through the
  // cubit's own type.
  const cubit = app.container.userCubit as unknown as {
    state: UserCubitState;
    emit(s: UserCubitState): void;
  };
  // Wrapped in act so that React has applied the resulting renders before the next expectation
  // runs.
  act(() => cubit.emit(cubit.state.copyWith({ userEntity: user })));
}

/**
 * The caller's options are spread last, so a test can add its own HTTP fake or override
 * holdAppLoading. Routes of an earlier test are popped before the new app is rendered.
 */
async function open(name: string, content: React.ReactNode, options: Parameters<typeof renderApp>[0] = {}) {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true, ...options });
  app.openPage(name, content);
  await app.advanceClock(0);
  return app;
}

// The review pacing is a chunk of its own; it is there before the clock stands still.
beforeAll(() => import("@/feature/feedback/feedback-chunk"));

/**
 * Throws when no button or more than one matches. A string has to equal the whole accessible name,
 * so "0сек" does not match "0сек*"; a regular expression may match a part.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

describe("the location screen", () => {
  async function locationScreen() {
    const app = await open("location", <LocationScreen />);
    // The held read of the app's start is let go, so the screen's own read of the position answers.
    app.platform.geolocation.release();
    // Waits until the list is drawn, so the tests that use this helper can query rows
    // synchronously.
    await app.findText("Sydney");
    return app;
  }

  it("lists the current position first and then the four cities", async () => {
    await locationScreen();
    const names = ["CurrentPositionOfGeo", "London", "Moscow", "Sydney", "Buenos Aires"];
    // Matched by prefix, because a row's accessible name goes on after the place name with its
    // coordinates and the pin label.
    for (const name of names) expect(button(new RegExp(`^${name}`))).toBeTruthy();
    // textContent joins the row's parts without separators, hence the name directly before the
    // latitude and "Pin" directly after the longitude.
    expect(button(/^Sydney/).textContent).toBe("Sydney-33.8679, 151.20732Pin");
  });

  it("a tap on a row pins it; Unpin and the name shows at the bottom and unpins", async () => {
    const app = await locationScreen();
    await app.tap(button(/^Sydney/));
    expect(app.container.geoLocatorService.pinnedLocation?.name).toBe("Sydney");
    // This button is expected only while a place is pinned, so finding it also confirms that the
    // page followed the service.
    await app.tap(await app.find("button", "Unpin Sydney"));
    expect(app.container.geoLocatorService.pinnedLocation).toBeUndefined();
    expect(screen.queryByRole("button", { name: "Unpin Sydney" })).toBeNull();
  });

  it("0сек sets the limit to zero and shows Reset (10ceк); the reset brings 10 s back and hides it", async () => {
    const app = await locationScreen();
    const geo = app.container.geoLocatorService;
    expect(
      screen.getByText("Ограничение по времени запроса в geoLocator. По умолчанию задан 10ceк"),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Reset/ })).toBeNull();
    await app.tap(button("0сек"));
    expect(geo.timeLimitMs).toBe(0);
    // The asterisk marks the limit in force; because string names match exactly, the later search
    // for plain "0сек" also proves that the mark is gone.
    expect(button("0сек*")).toBeTruthy();
    await app.tap(button("Reset (10ceк)"));
    expect(geo.timeLimitMs).toBe(defaultTimeLimitMs);
    expect(button("0сек")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Reset/ })).toBeNull();
  });

  it("shows the saved camera position and clears it with the snack bar for 4 s", async () => {
    const app = await locationScreen();
    // The value is read from the element right after its label, so the two must stay adjacent
    // siblings in the page.
    expect(screen.getByText("Saved cameraPosition:").nextElementSibling?.textContent).toBe("null");
    // The map hands over plain data, which has no text form of its own.
    const position = { target: { latitude: 1.5, longitude: 2 }, zoom: 14, bearing: 0, tilt: 0 };
    // A plain object would print as "[object Object]", so the page has to build the text field by
    // field: latitude 1.5 and longitude 2 become "target: 1.5, 2". Awaiting act covers both the
    // save and the renders it causes.
    await act(() => app.container.cameraPositionStateManager.save(position));
    expect(screen.getByText("Saved cameraPosition:").nextElementSibling?.textContent).toBe(
      "CameraPosition(target: 1.5, 2, zoom: 14, bearing: 0, tilt: 0)",
    );
    await app.tap(button("Clear cameraPosition Storage"));
    await app.advanceClock(0);
    expect(screen.getByRole("status").textContent).toBe(reloadSnackText);
    expect(screen.getByText("Saved cameraPosition:").nextElementSibling?.textContent).toBe("null");
    // Goes one second past the bar's display time, so the check doesn't depend on the exact moment
    // of removal.
    await app.advanceClock(debugSnackBarMs + 1000);
    expect(screen.queryByText(reloadSnackText)).toBeNull();
  });

  it("with location access denied the list holds the four cities only", async () => {
    navKey().popUntilFirst();
    const app = await renderApp();
    // Set before the page is pushed, so the page's first look at the permission already finds it
    // denied.
    app.platform.permissions.location.status = "denied";
    app.openPage("location", <LocationScreen />);
    await app.findText("Sydney");
    // Checked only after "Sydney" has appeared; on a list not yet drawn, the absence would prove
    // nothing.
    expect(screen.queryByText("CurrentPositionOfGeo")).toBeNull();
    expect(screen.getByText("London")).toBeTruthy();
  });
});

describe("the feedback screen", () => {
  it("shows null without a stored time, the stored time after a review, and clears it", async () => {
    const app = await open("feedback", <DebugFeedbackScreen />);
    const shown = () => screen.getByText("Saved lastReviewKey:").nextElementSibling?.textContent;
    await app.findText("null");
    // Switched on before the request, so that the fake platform reports a review dialog as
    // available when the service asks.
    app.platform.inAppReview.available = true;
    await act(() => app.container.feedbackService.requestInAppReview());
    setUser(app, ada);
    await app.advanceClock(0);
    // Expects six fractional digits and no zone suffix. The output of toISOString would fail, as
    // it has three digits and ends in "Z".
    expect(shown()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
    await app.tap(button("Clear lastReviewKey Storage"));
    await app.advanceClock(0);
    expect(screen.getByRole("status").textContent).toBe(reviewClearedText);
    // Asks the service itself, so a page that merely blanked its text would not pass.
    expect(await app.container.feedbackService.lastReviewTime()).toBeNull();
  });

  it("a guest's three links carry user_id 0, in order, and open in the browser", async () => {
    const app = await open("feedback", <DebugFeedbackScreen />);
    // Each label serves twice: as the button's name and as the expected query string, since
    // URL.search keeps the leading "?". Comparing whole arrays also fixes the order and rules out
    // extra openings.
    const labels = ["?user_id=0", "?user_id=0&status=incomplete", "?user_id=0&status=finish"];
    for (const label of labels) await app.tap(button(label));
    expect(app.platform.browser.opened.map((url) => new URL(url).search)).toEqual(labels);
    expect(screen.getByText(/\/feedback\.html$/)).toBeTruthy();
  });

  it("the links follow the user signed in", async () => {
    const app = await open("feedback", <DebugFeedbackScreen />);
    setUser(app, ada);
    // The user changes while the page is open, so the links must be rebuilt from the new state
    // without reopening it.
    expect(button(`?user_id=${ada.id}&status=finish`)).toBeTruthy();
  });
});

describe("the maintenance screen", () => {
  // Overrides one field of a fresh fixture, so the two environments can answer differently with
  // otherwise equal data.
  const status = (maintenance: boolean) => ({ ...maintenanceStatusJson(), maintenance });

  it("fetches stg and prod and shows each status; a failed one keeps its spinner until a tap fetches again", async () => {
    // The handler below reads this variable on every request, so changing it later turns the next
    // staging fetch into a success.
    let stgFails = true;
    const http = new FakeHttp((request) => {
      // The slash keeps the two addresses apart: a path ending in "/status-stg.json" does not end
      // with "/status.json".
      if (request.url.endsWith("/status.json")) return { data: status(true) };
      if (request.url.endsWith("/status-stg.json"))
        return stgFails ? { status: 500 } : { data: status(false) };
      return undefined;
    });
    const app = await open("maintenance", <DebugMaintenanceScreen />, { http });
    const prod = await app.find("button", /^prod/);
    await app.advanceClock(0);
    expect(within(prod).getByText(/^MaintenanceStatus\(maintenance: true/)).toBeTruthy();
    // Looked up once production has answered, so the spinner inside it shows that one failed fetch
    // doesn't hold back the other row.
    const stg = button(/^stg/);
    expect(within(stg).getByRole("progressbar")).toBeTruthy();
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when prod comes after
    // stg in the document.
    expect(stg.compareDocumentPosition(prod) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    const gateFetches = () => http.requests.length;
    const before = gateFetches();
    stgFails = false;
    await app.tap(stg);
    await app.advanceClock(0);
    // Searches inside the element captured before the tap, so the row has to be updated in place
    // and not replaced by a new button.
    expect(within(stg).getByText(/^MaintenanceStatus\(maintenance: false/)).toBeTruthy();
    // Asks for at least one further request and not an exact number, as other parts of the app may
    // fetch too.
    expect(gateFetches()).toBeGreaterThan(before);
  });
});

describe("the token screen", () => {
  // A distinctive text, so finding it anywhere in the page's markup can only mean that the token
  // itself was written there.
  const token = "secret-token-4711";

  // Saves the token and sets the user before the page is pushed. Passing null leaves the storage
  // untouched; the default applies only when the argument is omitted or undefined.
  async function tokenScreen(user: UserEntity, stored: string | null = token) {
    navKey().popUntilFirst();
    const app = await renderApp({ holdAppLoading: true });
    if (stored !== null) await app.container.authTokenStorage.saveToken(stored);
    setUser(app, user);
    app.openPage("tokens", <TokensScreen />);
    const field = (await app.find("textbox", "AuthToken")) as HTMLInputElement;
    await app.advanceClock(0);
    return { app, field };
  }

  // The first entry of each row only fills the %s in the test's name.
  it.each([
    ["a guest", emptyUser],
    ["a signed-in user who is no team member", ada],
  ])("%s gets only the mask: the eye reveals nothing and a tap copies nothing", async (_, user) => {
    const { app, field } = await tokenScreen(user);
    expect(field.value).toBe(`Bearer ${authTokenMask}`);
    await app.tap(button("Show AuthToken"));
    await app.tap(field);
    await app.advanceClock(0);
    expect(field.value).toBe(`Bearer ${authTokenMask}`);
    // outerHTML includes attributes as well as text, so a token left in a hidden attribute would
    // be caught too.
    expect(document.documentElement.outerHTML).not.toContain(token);
    expect(app.platform.clipboard.written).toEqual([]);
    expect(screen.queryByText(dataCopiedText)).toBeNull();
  });

  it("a team member sees the mask until the eye reveals the token; a tap then copies Bearer and the token", async () => {
    const { app, field } = await tokenScreen(ada.copyWith({ isTeam: true }));
    expect(field.value).toBe(`Bearer ${authTokenMask}`);
    expect(document.documentElement.outerHTML).not.toContain(token);
    await app.tap(field);
    expect(app.platform.clipboard.written).toEqual([]);

    await app.tap(button("Show AuthToken"));
    expect(field.value).toBe(`Bearer ${token}`);
    await app.tap(field);
    await app.advanceClock(0);
    expect(app.platform.clipboard.written).toEqual([`Bearer ${token}`]);
    expect(screen.getByRole("status").textContent).toBe(dataCopiedText);

    await app.tap(button("Hide AuthToken"));
    expect(field.value).toBe(`Bearer ${authTokenMask}`);
    expect(document.documentElement.outerHTML).not.toContain(token);
  });

  it("drops the token from the page when the user stops being a team member", async () => {
    const { app, field } = await tokenScreen(ada.copyWith({ isTeam: true }));
    await app.tap(button("Show AuthToken"));
    expect(field.value).toBe(`Bearer ${token}`);
    // The user loses the team flag with the page still open and the eye already on, so the check
    // concerns a live state change and not a fresh opening.
    setUser(app, ada);
    expect(document.documentElement.outerHTML).not.toContain(token);
    await app.tap(field);
    expect(app.platform.clipboard.written).toEqual([]);
  });

  it("without a stored token a team member's revealed field holds Bearer and nothing after it", async () => {
    const { app, field } = await tokenScreen(ada.copyWith({ isTeam: true }), null);
    await app.tap(button("Show AuthToken"));
    // The value is compared exactly, including the trailing space.
    expect(field.value).toBe("Bearer ");
  });
});
