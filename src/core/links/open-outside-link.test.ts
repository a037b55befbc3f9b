/*
 * Checks the three ways a link can leave the app: following it, opening it in the browser only,
 * and launching an address the app made itself. The harness supplies a fake browser and arrays
 * that record warnings, inner navigations and reported errors, so each case can assert both what
 * happened and what did not.
 */
import { describe, expect, it } from "vitest";
import { FakeBrowser } from "@/platform/browser/browser.fake";
import {
  CouldNotLaunchError,
  followOutsideLink,
  launchInBrowser,
  openOutsideLink,
} from "./open-outside-link";

function harness() {
  const browser = new FakeBrowser();
  const warnings: string[] = [];
  const links: string[] = [];
  const reported: unknown[] = [];
  const deps = {
    config: { webSiteUrl: "http://127.0.0.1:8787/site/" },
    platform: { browser },
    logger: { warning: (message: string) => void warnings.push(message) },
    deepLinkService: { navigateToLink: (text: string) => void links.push(text) },
    errorReporter: { captureZoneError: (error: unknown) => void reported.push(error) },
  };
  return { deps, browser, warnings, links, reported };
}

const reportedText = (reported: unknown[]) =>
  reported.map((e) => (e instanceof Error ? e.message : String(e)));

describe("followOutsideLink", () => {
  // Plain http opens only on the configured web site's origin; the same scheme on another host is
  // refused. Inner links are handed on exactly as given, and a failure's text replaces the query
  // with an ellipsis so that its values are not reported.
  it.each([
    ["https://promo.example/offer?x=1", ["https://promo.example/offer?x=1"], [], []],
    ["http://127.0.0.1:8787/site/index.html", ["http://127.0.0.1:8787/site/index.html"], [], []],
    ["/stars", [], ["/stars"], []],
    ["kivora://rental-history", [], ["kivora://rental-history"], []],
    ["http://evil.example/page?token=1", [], [], ["Could not launch http://evil.example/page?…"]],
    ["javascript:alert(1)", [], [], ["Could not launch javascript:alert(1)"]],
    ["", [], [], ["Could not launch "]],
  ])("%j opens %j, navigates %j, reports %j", async (url, opened, navigated, failures) => {
    const { deps, browser, links, reported } = harness();
    await followOutsideLink(deps, url);
    expect(browser.opened).toEqual(opened);
    expect(links).toEqual(navigated);
    expect(reportedText(reported)).toEqual(failures);
  });

  it("reports a browser that cannot open the address", async () => {
    const { deps, browser, reported } = harness();
    // The browser's own error is replaced by the launch failure, so "no activity" does not appear
    // in the report.
    browser.failNext = new Error("no activity");
    await followOutsideLink(deps, "https://promo.example/a?secret=1");
    expect(reportedText(reported)).toEqual(["Could not launch https://promo.example/a?…"]);
  });
});

describe("openOutsideLink", () => {
  it("opens only addresses for the browser and logs the rest", async () => {
    const { deps, browser, warnings, links } = harness();
    await openOutsideLink(deps, "/stars");
    await openOutsideLink(deps, "https://promo.example/");
    expect(browser.opened).toEqual(["https://promo.example/"]);
    expect(links).toEqual([]);
    // The word in brackets is the link's type. An inner link is only logged here, whereas
    // followOutsideLink would navigate to it.
    expect(warnings).toEqual(["A link was not opened: it is not an address for the browser (inner)"]);
  });
});

describe("launchInBrowser", () => {
  // No trusted origins are passed on this path, so even the http form of an address that opens
  // over https is refused, as is one that carries a user name.
  it.each([
    ["https://www.google.com/maps/dir/?api=1&destination=51.5%2C-0.1", true],
    ["http://www.google.com/maps/dir/", false],
    ["https://user@www.google.com/maps/dir/", false],
    ["/stars", false],
    ["kivora://stars", false],
    ["javascript:alert(1)", false],
  ])("%j goes to the browser: %s", async (url, opens) => {
    const browser = new FakeBrowser();
    const launching = launchInBrowser(browser, url);
    if (opens) await launching;
    else await expect(launching).rejects.toThrow(CouldNotLaunchError);
    // A refused address must fail before the browser is called, which leaves the list empty.
    expect(browser.opened).toEqual(opens ? [url] : []);
  });

  it("fails when the browser cannot open the address", async () => {
    const browser = new FakeBrowser();
    browser.failNext = new Error("no browser");
    await expect(launchInBrowser(browser, "https://maps.example/dir?x=1")).rejects.toThrow(
      "Could not launch https://maps.example/dir?…",
    );
  });
});
