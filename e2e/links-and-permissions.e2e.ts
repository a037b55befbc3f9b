/*
 * Checks what the browser hands the app at its start and what the app hands back: the address it
 * was opened with, the permissions it holds, and a link that leaves for a new tab. The two helpers
 * read the app's services through the `kivoraE2E` object on the window and turn their values into
 * plain strings inside the page, because live objects don't survive the trip to the test.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { browserForTests, openToFirstScreen, screenshot } from "./support/browser";

const browser = browserForTests();

/** The URI of the link waiting on the deep-link service, and the page it names. */
function pendingLink(page: Page) {
  return page.evaluate(() => {
    const { deepLinkService } = (window as unknown as E2EWindow).kivoraE2E.dependencies;
    const link = deepLinkService.deepLinkOrNull as { uri: object; page: string | null } | null;
    return link === null ? null : { uri: String(link.uri), page: link.page };
  });
}

function permissionStatuses(page: Page) {
  return page.evaluate(() => {
    const deps = (window as unknown as E2EWindow).kivoraE2E.dependencies;
    // The order of this list is the order of the expected statuses: camera, location,
    // notification.
    return [
      deps.cameraPermissionController,
      deps.locationPermissionController,
      deps.notificationPermissionController,
    ].map((controller) => String(controller.status));
  });
}

describe("links and permissions in the browser", () => {
  // Each row holds the path opened, the same path without its leading slash, and the page
  // expected. "/wallet/cards?from=mail" waits as the origin plus "/wallet/cards?from=mail" and
  // names its first segment, "wallet". The bare "/" still leaves a waiting link, but one that
  // names no page.
  it.each([
    ["/wallet/cards?from=mail", "wallet/cards?from=mail", "wallet"],
    ["/rental-history", "rental-history", "rental-history"],
    ["/", "", null],
  ])("keeps the address %j that opened the app as the waiting link", async (path, rest, expected) => {
    const { page, close } = await openToFirstScreen(browser(), path);
    expect(await pendingLink(page)).toEqual({
      uri: `${new URL(inject("appUrl")).origin}/${rest}`,
      page: expected,
    });
    if (expected === "wallet") await screenshot(page, "links-opened-at-wallet");
    await close();
  });

  it("opens an outside page in a new tab that cannot reach back into the app's", async () => {
    const { page, context, close } = await openToFirstScreen(browser(), "/");
    // The wait has to start before the click; a tab that opened first would be missed. It is
    // awaited only after the click that causes it.
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "terms of use" }).click();
    const tab = await opened;
    await tab.waitForLoadState("domcontentloaded");
    expect(new URL(tab.url()).pathname).toBe("/site/terms-of-use.html");
    // Read inside the new tab: it holds no handle on the app's window and isn't told which address
    // it came from.
    expect(await tab.evaluate(() => ({ opener: window.opener, referrer: document.referrer }))).toEqual({
      opener: null,
      referrer: "",
    });
    await close();
  });

  it("reads the permissions the browser gives before the first screen", async () => {
    const granted = await openToFirstScreen(browser(), "/", {
      permissions: ["geolocation", "notifications", "camera"],
      // A position at once: without one the first screen waits out the location read's time limits.
      geolocation: { latitude: 51.52, longitude: -0.09 },
    });
    expect(await permissionStatuses(granted.page)).toEqual([
      "PermissionStatus.granted",
      "PermissionStatus.granted",
      "PermissionStatus.granted",
    ]);
    await granted.close();
    // Nothing was asked yet: a browser reads every permission as one it may still ask for.
    const fresh = await openToFirstScreen(browser(), "/");
    expect(await permissionStatuses(fresh.page)).toEqual([
      "PermissionStatus.denied",
      "PermissionStatus.denied",
      "PermissionStatus.denied",
    ]);
    await fresh.close();
  });
});
