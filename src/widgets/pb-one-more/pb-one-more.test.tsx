/*
 * Opens the page that announces the plan of a second power bank and checks its texts, its link and
 * its two buttons. `openPage` pushes it on the shared navigator, and `pageOpen` looks it up there
 * by route name, so closing is judged by the navigator's entries and not by the DOM.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { QrCodeScreen } from "@/pages/station-code-getter/qr-code-screen";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { PbOneMore } from "./pb-one-more";

afterEach(() => {
  // Gives `QrCodeScreen.goToScanner` back its real code after the case that replaces it.
  vi.restoreAllMocks();
});

async function openPage(): Promise<RenderedApp> {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  // `open` resolves only when the page is closed, so its promise is dropped; waiting for it here
  // would never end.
  act(() => void PbOneMore.open({ mounted: true, navigator: navKey() }));
  await app.advanceClock(100);
  return app;
}

const pageOpen = () => navKey().entries.some((entry) => entry.route.settings.name === "PbOneMore");

describe("the second-rental page", () => {
  it("announces the plan of a second power bank with its timeline", async () => {
    await openPage();
    expect(screen.getByRole("heading", { name: "One more powerbank\u{1F447}" })).toBeTruthy();
    expect(
      screen.getByText(
        "Only £3 per hour plan available for the second rented powerbank according the rules. Learn details below.\u{1F481}\u{1F3FB}\u2640\uFE0F\u{1F440}",
      ),
    ).toBeTruthy();
    for (const title of [
      "£3 at the beginning of the 1st hour",
      "£3 for 2nd hour",
      "£3 for 3rd hour",
      "£9 for next 24 hours",
      "£30 and you keep it on your own",
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // One caption for each of the five beads, "24" and "48" included.
    expect(screen.getAllByText("hour")).toHaveLength(5);
  });

  it("opens the maker's plan details page", async () => {
    const app = await openPage();
    await app.tap(screen.getByRole("button", { name: "See plan details" }));
    expect(app.platform.browser.opened).toEqual([`${app.container.config.webSiteUrl}/plan-details.html`]);
  });

  it("closes on Cancel", async () => {
    const app = await openPage();
    await app.tap(screen.getByRole("button", { name: "Cancel" }));
    expect(pageOpen()).toBe(false);
  });

  it("closes and then opens the scanner on Rent anyway", async () => {
    const open: boolean[] = [];
    const scanner = vi.spyOn(QrCodeScreen, "goToScanner").mockImplementation(async () => {
      // Notes whether the page was still open at the moment of the call, which proves the order:
      // first the pop, then the scanner.
      open.push(pageOpen());
    });
    const app = await openPage();
    await app.tap(screen.getByRole("button", { name: "Rent anyway" }));
    expect(scanner).toHaveBeenCalledTimes(1);
    expect(open).toEqual([false]);
    expect(scanner.mock.calls[0]![0].navigator).toBe(navKey());
  });
});
