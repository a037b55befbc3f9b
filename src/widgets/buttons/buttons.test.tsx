/*
 * Checks the buttons and the panel header inside a rendered app: a test opens a page holding one
 * widget, taps a button found by its accessible name, and reads the effect. That effect is the
 * list of addresses the test browser opened, a callback's calls, or the entries of the navigator
 * behind navKey(). Link taps are followed by advanceClock(0), because the buttons start the
 * opening without awaiting it and the list is read only after pending work has run.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { renderApp } from "@/testing/render-app";
import { Header } from "@/widgets/header/header";
import { ButtonSize } from "./button-size";
import { CircleBackButton } from "./circle-back-button";
import { ExternalLinkButton } from "./external-link-button";
import { SupportButton } from "./support-button";

/**
 * This setting decides two results below: its origin lets a plain http link open, and its path
 * starts the support page's address, "/site/" losing its slash before "/support.html" is added.
 */
const site = { VITE_WEB_SITE_URL: "http://127.0.0.1:8787/site/" };

describe("ExternalLinkButton", () => {
  // After the case name come the address, the event name, the events expected to be tracked and
  // the addresses expected to open. The last row expects an event without an opening, since the
  // button tracks the tap before the link is checked.
  it.each([
    [
      "tracks its event and opens an https address",
      "https://kivora.example/plans.html",
      "stationDetails.learnMoreAboutRates.tap",
      ["stationDetails.learnMoreAboutRates.tap"],
      ["https://kivora.example/plans.html"],
    ],
    [
      "tracks nothing for an empty event name, and still opens",
      "https://kivora.example/agreement.html",
      "",
      [],
      ["https://kivora.example/agreement.html"],
    ],
    [
      "opens a plain http page of the configured web site",
      "http://127.0.0.1:8787/site/plans.html",
      "",
      [],
      ["http://127.0.0.1:8787/site/plans.html"],
    ],
    ["opens no other plain http address", "http://elsewhere.example/plans.html", "", [], []],
    ["opens no script address", "javascript:alert(1)", "x.tap", ["x.tap"], []],
  ] as const)("%s", async (_case, url, event, tracked, opened) => {
    const app = await renderApp({ settings: site });
    // The spy has to be in place before the tap; it records calls and still runs the real method.
    const track = vi.spyOn(app.container.analyticsClient, "trackEvent");
    app.openPage(
      "links",
      <ExternalLinkButton text="Learn more about rates" url={url} analyticsEvent={event} />,
    );
    await app.tap(await app.find("button", "Learn more about rates"));
    await app.advanceClock(0);
    // Only the first argument of each call, the event name, is compared.
    expect(track.mock.calls.map(([name]) => name)).toEqual(tracked);
    expect(app.platform.browser.opened).toEqual(opened);
  });

  it("opens the link without waiting for analytics, and whatever analytics does", async () => {
    const app = await renderApp();
    // This promise never settles, so a button that awaited tracking before opening would leave the
    // opened list empty.
    vi.spyOn(app.container.analyticsClient, "trackEvent").mockReturnValue(new Promise(() => {}));
    app.openPage(
      "links",
      <ExternalLinkButton text="Rates" url="https://kivora.example/a" analyticsEvent="a.tap" />,
    );
    await app.tap(await app.find("button", "Rates"));
    await app.advanceClock(0);
    expect(app.platform.browser.opened).toEqual(["https://kivora.example/a"]);
  });

  it("leaves the screen as it is when the browser cannot open the page", async () => {
    const app = await renderApp();
    // Set before the tap, so that the opening itself fails; openOutsideLink catches the error and
    // logs it.
    app.platform.browser.failNext = new Error("No activity found");
    app.openPage(
      "links",
      <ExternalLinkButton text="Rates" url="https://kivora.example/a" analyticsEvent="" />,
    );
    await app.tap(await app.find("button", "Rates"));
    await app.advanceClock(0);
    expect(app.platform.browser.opened).toEqual([]);
    expect(await app.find("button", "Rates")).toBeTruthy();
  });
});

describe("SupportButton", () => {
  // %j prints the text as JSON, which keeps the empty one visible as "" in the test's name.
  it.each([
    [ButtonSize.small, ""],
    [ButtonSize.large, "Help"],
  ])("%s shows the text %j and opens the web site's support page", async (size, text) => {
    const app = await renderApp({ settings: site });
    app.openPage("help", <SupportButton size={size} />);
    const button = await app.find("button", "Help");
    // The small button has no text of its own, yet the search by "Help" finds it through its
    // aria-label.
    expect(button.textContent).toBe(text);
    await app.tap(button);
    await app.advanceClock(0);
    expect(app.platform.browser.opened).toEqual(["http://127.0.0.1:8787/site/support.html"]);
  });

  it("has two sizes, in that order", () => {
    expect(ButtonSize.values.map((size) => [size.index, String(size)])).toEqual([
      [0, "ButtonSize.small"],
      [1, "ButtonSize.large"],
    ]);
  });
});

describe("Header", () => {
  // The number is the count of subtitle paragraphs expected. It also switches the swipe bar, so
  // only the first row shows one; an empty subtitle must count as none.
  it.each([
    ["a subtitle", "It is printed on a right side, 5-digit", 1],
    ["an empty subtitle", "", 0],
    ["no subtitle", undefined, 0],
  ])("with %s shows %#", async (_case, subtitle, lines) => {
    const app = await renderApp();
    const onClose = vi.fn();
    app.openPage(
      "header",
      <Header
        title="Enter the station number"
        subtitle={subtitle}
        onClose={onClose}
        showSwipeBar={lines > 0}
      />,
    );
    const title = await app.find("heading", "Enter the station number");
    // Climbs from the heading to its nearest div and two parents further. An element added to or
    // removed from the header's markup there changes which element is searched for paragraphs.
    const header = title.closest("div")!.parentElement!.parentElement!;
    expect(header.querySelectorAll("p")).toHaveLength(lines);
    expect(screen.queryByTestId("header-swipe-bar") !== null).toBe(lines > 0);
    await app.tap(await app.find("button", "Close"));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("CircleBackButton.navigator", () => {
  it("pops the current route, and does nothing on the first one", async () => {
    const app = await renderApp();
    act(() => navKey().popUntilFirst());
    app.openPage("details", <CircleBackButton.navigator />);
    // Read after the page is opened, so the count includes it and one pop must give depth - 1.
    const depth = navKey().entries.length;
    await app.tap(await app.find("button", "Back"));
    expect(navKey().entries).toHaveLength(depth - 1);
    // The void makes the callback return undefined, which keeps act synchronous; a returned
    // promise would have to be awaited.
    act(
      () =>
        void navKey().pushAndRemoveAll({
          settings: { name: "only" },
          kind: "page",
          build: () => <CircleBackButton.navigator />,
        }),
    );
    await app.tap(await app.find("button", "Back"));
    // With a single route left there is nothing to pop, so the tap must leave "only" in place.
    expect(navKey().entries.map((entry) => entry.route.settings.name)).toEqual(["only"]);
  });
});
