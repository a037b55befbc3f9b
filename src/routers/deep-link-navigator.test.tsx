import { act } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { clientOrderPageJson, getOrdersPageResponseJson } from "@/api/testing/fixtures";
import { navKey } from "@/core/navigation/navigator-controller";
import { storedKeys } from "@/core/storage/stored-keys";
import { fakePlatform } from "@/testing/app-harness";
import { FakeHttp } from "@/testing/fake-http";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { DeepLinkNavigator } from "./deep-link-navigator";

// The orders area and the review pacing are fetched on their first call; fetched here, they answer on
// the fake clock.
beforeAll(async () => {
  await Promise.all([import("@/api/later-areas"), import("@/feature/feedback/feedback-chunk")]);
});

/** The names of the pages above the first one. */
const openedPages = () =>
  navKey()
    .entries.slice(1)
    .filter((entry) => entry.route.settings.name !== "navigator")
    .map((entry) => entry.route.settings.name);

/** The app started by `initialLink`, with a token when `token` is given. */
async function appOpenedBy(
  initialLink: string | null,
  token?: string,
  http?: FakeHttp,
): Promise<RenderedApp> {
  const platform = fakePlatform(token === undefined ? {} : { token });
  platform.appLinks.initialLink = initialLink;
  return renderApp({ platform, http });
}

/** A backend whose history page 1 holds one order of `status`; a status of null fails the page. */
const historyHttp = (status: string | null) =>
  new FakeHttp((request) => {
    if (request.url !== "/orders/page") return undefined;
    if (status === null) return { status: 500, data: {} };
    return { data: getOrdersPageResponseJson({ orders: [clientOrderPageJson({ status })] }) };
  });

/** Shows the navigator and lets its first frame pass. */
async function showNavigator(app: RenderedApp): Promise<void> {
  app.openPage("navigator", <DeepLinkNavigator />);
  await app.advanceClock(20);
}

describe("the deep link navigator", () => {
  it.each([
    ["kivora://app/wallet/cards", "WalletPage"],
    ["https://kivora.test/rental-history?from=push", "RentalHistoryPage"],
    ["/stars", "StarBalancePage"],
    ["/profile-info", "ProfileInfo"],
  ])("opens the page of %j after its first frame and clears the link", async (link, page) => {
    const app = await appOpenedBy(link, "t-1");
    expect(app.container.deepLinkService.deepLinkOrNull).not.toBeNull();
    await showNavigator(app);
    expect(openedPages()).toEqual([page]);
    expect(app.container.deepLinkService.deepLinkOrNull).toBeNull();
  });

  it("clears a link that names no page and opens nothing", async () => {
    const app = await appOpenedBy("/news/42", "t-1");
    await showNavigator(app);
    expect(openedPages()).toEqual([]);
    expect(app.container.deepLinkService.deepLinkOrNull).toBeNull();
  });

  it("keeps the link while no token is stored and opens it once a signed-in navigator is built", async () => {
    const app = await appOpenedBy("/wallet");
    await showNavigator(app);
    expect(openedPages()).toEqual([]);
    expect(app.container.deepLinkService.deepLinkOrNull?.uri.pathSegments).toEqual(["wallet"]);

    // Signing out and in again builds a new navigator.
    act(() => void navKey().pop());
    await app.container.authTokenStorage.saveToken("t-2");
    await showNavigator(app);
    expect(openedPages()).toEqual(["WalletPage"]);
    expect(app.container.deepLinkService.deepLinkOrNull).toBeNull();
  });

  it("opens a link that arrives while it is shown, once", async () => {
    const app = await appOpenedBy(null, "t-1");
    await showNavigator(app);
    expect(openedPages()).toEqual([]);
    act(() => app.platform.appLinks.open("https://kivora.test/stars"));
    await app.advanceClock(0);
    expect(openedPages()).toEqual(["StarBalancePage"]);
    // The back action closes the page; the link is gone, so nothing opens again.
    act(() => void navKey().handleBack());
    await app.advanceClock(20);
    expect(openedPages()).toEqual([]);
  });

  it("stops listening when it is gone", async () => {
    const app = await appOpenedBy(null, "t-1");
    await showNavigator(app);
    act(() => void navKey().pop());
    act(() => app.platform.appLinks.open("/wallet"));
    await app.advanceClock(20);
    expect(openedPages()).toEqual([]);
    expect(app.container.deepLinkService.deepLinkOrNull?.uri.pathSegments).toEqual(["wallet"]);
  });

  it.each([
    ["a finished rental", "FINISHED", 1],
    ["no finished rental", "RENT", 0],
  ])(
    "asks for the in-app review after its first frame when no link waits, with %s on page 1",
    async (_, status, requests) => {
      const http = historyHttp(status);
      const app = await appOpenedBy(null, "t-1", http);
      await showNavigator(app);
      expect(http.to("/orders/page").map((request) => request.params)).toEqual([{ number: 1 }]);
      expect(app.platform.inAppReview.requests).toBe(requests);
      expect(app.platform.preferences.values.has(storedKeys.lastInAppReviewTime.key)).toBe(requests === 1);
    },
  );

  it("asks for the review again once the link it opened is cleared, within the 21 days' pace", async () => {
    const http = historyHttp("FINISHED");
    const app = await appOpenedBy("/wallet", "t-1", http);
    await showNavigator(app);
    expect(openedPages()).toEqual(["WalletPage"]);
    // The cleared link wakes it again: page 1 is read, but the review was asked for a moment ago.
    expect(http.to("/orders/page")).toHaveLength(1);
    expect(app.platform.inAppReview.requests).toBe(1);
    act(() => app.platform.appLinks.open("/news"));
    await app.advanceClock(20);
    expect(http.to("/orders/page")).toHaveLength(2);
    expect(app.platform.inAppReview.requests).toBe(1);
  });

  it("reports a failed review check as an uncaught error", async () => {
    const app = await appOpenedBy(null, "t-1", historyHttp(null));
    const reported = vi.spyOn(app.container.errorReporter, "captureZoneError");
    await showNavigator(app);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(app.platform.inAppReview.requests).toBe(0);
  });
});
