/*
 * Checks in the running app that pictures and map styles travel as files of their own: the logo
 * loads from the assets path at its set size, and no script of the first screen embeds such data.
 */
import { describe, expect, inject, it } from "vitest";
import { browserForTests, openToFirstScreen } from "./support/browser";

const browser = browserForTests();

describe("assets in the running app", () => {
  it("draws the login screen's logo from a file the app serves", async () => {
    const { page, context } = await openToFirstScreen(browser());
    const logo = page.locator('img[src*="logo_in_color"]');
    // Resolves once the picture is loaded and decoded and rejects if it is broken, so the sizes
    // below are not read too early.
    await logo.evaluate((img: HTMLImageElement) => img.decode());
    const drawn = await logo.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const { display, objectFit } = getComputedStyle(img);
      return {
        src: img.src,
        naturalWidth: img.naturalWidth,
        box: [box.width, box.height],
        display,
        objectFit,
      };
    });
    expect(drawn.src.startsWith(new URL("/assets/", inject("appUrl")).href), drawn.src).toBe(true);
    expect(drawn.naturalWidth).toBeGreaterThan(0);
    expect([drawn.box, drawn.display, drawn.objectFit]).toEqual([[53, 38], "block", "contain"]);
    await context.close();
  });

  it("keeps pictures and map styles out of the first screen's scripts", async () => {
    const { page, context } = await openToFirstScreen(browser());
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === "script")
        .map((entry) => entry.name)
        .concat(
          [...document.querySelectorAll("script[src]")].map((script) => (script as HTMLScriptElement).src),
        ),
    );
    expect(scripts.length).toBeGreaterThan(0);
    // Resource timings and script tags can name the same file, and the Set fetches it once.
    for (const url of new Set(scripts)) {
      const text = await (await fetch(url)).text();
      // The match keeps up to 40 characters after the type, enough to recognise the embedded data
      // in a failure.
      expect(text.match(/data:(image|application\/json)[^"'`)]{0,40}/g) ?? [], url).toEqual([]);
    }
    await context.close();
  });
});
