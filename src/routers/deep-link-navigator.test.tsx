import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { fakePlatform } from "@/testing/app-harness";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { DeepLinkNavigator } from "./deep-link-navigator";

/** The names of the pages above the first one. */
const openedPages = () =>
  navKey()
    .entries.slice(1)
    .filter((entry) => entry.route.settings.name !== "navigator")
    .map((entry) => entry.route.settings.name);

/** The app started by `initialLink`, with a token when `token` is given. */
async function appOpenedBy(initialLink: string | null, token?: string): Promise<RenderedApp> {
  const platform = fakePlatform(token === undefined ? {} : { token });
  platform.appLinks.initialLink = initialLink;
  return renderApp({ platform });
}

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
});
