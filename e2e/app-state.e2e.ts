/*
 * Runs the app in a browser and checks its state through the dependencies it exposes on
 * window.kivoraE2E, not through what is drawn. Each test opens its own page, waits where a state
 * needs time to settle, and reads it with page.evaluate. The results leave the page as plain data,
 * because evaluate serialises them. For the cards, the test logs in outside the page and hands the
 * token to the app's own storage.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { sharedControl } from "./support/backend";
import { backendUrl, browserForTests, openToFirstScreen } from "./support/browser";
import { loginProof } from "./support/sign-in";

const browser = browserForTests();

/** Waits until the app's location state is settled and gives its type and point. */
async function settledLocation(page: Page) {
  // Any of these three types counts as settled. Reading earlier could catch a state that is still
  // on its way to one of them.
  await page.waitForFunction(() => {
    const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
    return ["current", "baseCity", "deniedAccessPermission"].includes(
      dependencies.mainLocationStateManager.state.type,
    );
  });
  // The function runs inside the page and sees nothing of this module, so it has to look up the
  // dependencies again.
  return page.evaluate(() => {
    const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
    const state = dependencies.mainLocationStateManager.state;
    return { type: state.type, point: dependencies.mainLocationStateManager.locationOrDefault };
  });
}

/**
 * Logs in directly from the test process, without the app's client, so the token is read under its
 * raw JSON name, bearer_token.
 */
async function signedInToken(): Promise<string> {
  const userId = "app-state-user";
  const answer = await fetch(backendUrl("/api/client/login"), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      hash: loginProof(userId),
      userId,
      source: "google",
      userEmail: "demo@example.com",
    }),
  });
  const body = (await answer.json()) as { bearer_token: string };
  return body.bearer_token;
}

describe("the app's state in the browser", () => {
  it("reads the position the browser gives once access is granted", async () => {
    const { page, close } = await openToFirstScreen(browser(), "/", {
      permissions: ["geolocation"],
      geolocation: { latitude: 51.52, longitude: -0.09 },
    });
    expect(await settledLocation(page)).toEqual({
      type: "current",
      point: { latitude: 51.52, longitude: -0.09 },
    });
    await close();
  });

  it("falls back to the base city when access is denied", async () => {
    const { page, close } = await openToFirstScreen(browser());
    // No permission was granted to this page, so locationOrDefault has no position to give and
    // yields the fixed default point.
    expect(await settledLocation(page)).toEqual({
      type: "deniedAccessPermission",
      point: { latitude: 51.505983, longitude: -0.11288 },
    });
    await close();
  });

  it("stores the defaults of the languages and the map theme and fetches the theme's style", async () => {
    const { page, close } = await openToFirstScreen(browser());
    // Waits only for loading to end, whether well or badly; the expected "success" below tells
    // which. Without the wait the style could still be missing and read as "{}".
    await page.waitForFunction(() => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      return dependencies.mapSettingsCubit.state.status.type !== "loading";
    });
    const seen = await page.evaluate(() => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      const style = JSON.parse(dependencies.mapSettingsCubit.state.mapThemeStyle ?? "{}") as {
        name?: string;
        sources?: Record<string, unknown>;
      };
      // The languages are stored as a JSON array of JSON texts, so they are parsed twice: once for
      // the list and once for each entry. The map settings are likewise a JSON text stored as a
      // JSON string, hence the JSON.stringify around a string in the expected value.
      return {
        status: dependencies.mapSettingsCubit.state.status.type,
        style: style.name,
        sources: Object.keys(style.sources ?? {}),
        chosen: dependencies.languageCubit.state.chosenLanguage?.locale,
        mapSettings: localStorage.getItem("CapacitorStorage.mapSettings"),
        languages: (
          JSON.parse(localStorage.getItem("CapacitorStorage.languagesList") ?? "[]") as string[]
        ).map((text) => (JSON.parse(text) as { nameOfLocale: string }).nameOfLocale),
      };
    });
    expect(seen).toEqual({
      status: "success",
      style: "Kivora main",
      // No tiles address is set: the map needs no network.
      sources: ["stations"],
      chosen: "en",
      mapSettings: JSON.stringify('{"mapTheme":"mainTheme"}'),
      languages: ["english", "russuian", "turkish", "deutch"],
    });
    await close();
  });

  it("loads the signed-in user's cards and keeps them through a failed reload", async () => {
    const token = await signedInToken();
    const { page, close } = await openToFirstScreen(browser());
    const cardsAfter = async (fail: boolean) => {
      // Set before the fetch and limited to one request, so only this reload fails.
      if (fail) await sharedControl("fail", { path: "/api/payments/cards", status: 500, count: 1 });
      // The token is passed as an argument because the page function cannot close over it. It must
      // be saved before the fetch, which needs a signed-in user.
      return page.evaluate(async (bearer) => {
        const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
        await dependencies.authTokenStorage.saveToken(bearer);
        await dependencies.bankCardsCubit.fetchBankCards();
        const state = dependencies.bankCardsCubit.state;
        return { status: state.status.type, cards: state.bankCards.map((card) => card.cardNumber) };
      }, token);
    };
    const loaded = await cardsAfter(false);
    expect(loaded.status).toBe("success");
    expect(loaded.cards).toHaveLength(2);
    // The status turns to failure while the list stays as first loaded, so a failed reload does
    // not empty it.
    expect(await cardsAfter(true)).toEqual({ status: "failure", cards: loaded.cards });
    await close();
  });
});
