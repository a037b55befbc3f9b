/*
 * Drives the station-cards section of the kit page in a real browser and checks what the browser
 * computes there: colours, sizes, cache names and animation timing. Each test opens the section
 * anew, waits for what it needs, reads values with functions that run inside the page, and
 * compares the plain data they return in the test process. Those functions can't see the test's
 * own variables, and what they return must be serialisable, which is why elements are turned into
 * strings, numbers and arrays first. Screenshots come after the waits, so that they show a settled
 * section.
 */
import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { openKitSection } from "./support/kit";

const browser = browserForTests();

describe("kit page: station texts, photos and cards", () => {
  it("colours the status and availability texts by the station's state", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-cards");
    const states = page.getByTestId("kit-station-state");
    // evaluateAll doesn't wait: it runs on whatever matches at that moment and would return an
    // empty list if no card were drawn yet.
    await states.first().waitFor();
    // Each card becomes a list of "text|colour" strings in document order, such as "Rent
    // 2|rgb(229, 175, 0)". Elements without text are dropped, so an empty one doesn't shift the
    // expected rows.
    const texts = await states.evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll("[data-testid=station-status], [data-testid=station-availability] > span")]
          .filter((element) => element.textContent !== "")
          .map((element) => `${element.textContent}|${getComputedStyle(element).color}`),
      ),
    );
    // getComputedStyle gives colours in this rgb() form, so a hex value here would never match.
    const green = "rgb(44, 170, 0)";
    const amber = "rgb(229, 175, 0)";
    const red = "rgb(255, 75, 96)";
    const grey = "rgb(51, 51, 51)";
    // The count picks the rent colour: 6 and 4 are green, 2 is amber, and "Empty" is red. A closed
    // station keeps the colour of its count, as "Rent 4" shows, and the last text stays grey in
    // every state.
    expect(texts).toEqual([
      [`Open now|${green}`, `Rent 6|${green}`, `Return 2|${grey}`],
      [`Open now|${green}`, `Rent 2|${amber}`, `Return 5|${grey}`],
      [`Open now|${green}`, `Empty|${red}`, `Return 8|${grey}`],
      [`Closed|${red}`, `On demand|${amber}`, `Ask the staff|${grey}`],
      [`Closed|${red}`, `Rent 4|${green}`, `Return 1|${grey}`],
    ]);
    await screenshot(page, "kit-station-cards");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the price boxes, a station photo from its own cache and the grey box of one that fails", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-cards");
    // One list per tariff box, one string per row: the cells "1 hour" and "£5" are joined into "1
    // hour £5".
    const rows = await page
      .getByTestId("kit-tariff")
      .evaluateAll((boxes) =>
        boxes.map((box) =>
          [...box.querySelectorAll("[data-testid=tariff-row]")].map((row) =>
            [...row.children].map((text) => text.textContent).join(" "),
          ),
        ),
      );
    expect(rows).toEqual([["1 hour £5", "24 hours £15"], ["24 hours £0"], ["Sponsored £0"]]);
    // The photos are told apart by their order in the section: the first loads, the second fails.
    // Locators look nothing up until used, so both can be made before either has settled.
    const [photo, failing] = [0, 1].map((index) => page.getByTestId("station-image").nth(index));
    await photo!.locator("img[src^='blob:']").waitFor();
    await failing!.getByTestId("station-image-broken").waitFor();
    const broken = await failing!.getByTestId("station-image-broken").evaluate((box) => {
      const { width, height } = box.getBoundingClientRect();
      return [width, height, getComputedStyle(box).backgroundColor];
    });
    expect(broken).toEqual([200, 150, "rgb(240, 240, 240)"]);
    const fit = await photo!.locator("img").evaluate((img) => getComputedStyle(img).objectFit);
    expect(fit).toBe("cover");
    expect(await page.evaluate(async () => (await caches.keys()).includes("station_image"))).toBe(true);
    await page.getByTestId("kit-tariff").first().scrollIntoViewIfNeeded();
    // `complete` turns true for a failed image as well as a loaded one, so this only settles the
    // picture for the screenshot; the checks above prove the photo.
    await page.waitForFunction(() =>
      [...document.querySelectorAll("img[src^='blob:']")].every((img) => (img as HTMLImageElement).complete),
    );
    await screenshot(page, "kit-station-cards-prices-photos");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lays out the card's middle row, runs its photo action, and sweeps the loading cards every 1.5 s", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-cards");
    const rows = page.getByTestId("kit-middle-row");
    await rows.first().scrollIntoViewIfNeeded();
    // The texts' share of the row: widths of 3 to 1 give 3 / (3 + 1) = 0.75. With two digits the
    // check accepts a difference below 0.005, which leaves room for subpixel layout.
    const widths = await rows.first().evaluate((card) => {
      const row = card.querySelector("[data-testid=station-card-middle-row]")!;
      const [texts, photos] = [...row.children].map((child) => child.getBoundingClientRect().width);
      return (texts ?? 0) / ((texts ?? 0) + (photos ?? 0));
    });
    expect(widths).toBeCloseTo(0.75, 2);
    // A long category and address are cut on one line each.
    const cut = await rows
      .nth(1)
      .evaluate((card) =>
        [...card.querySelectorAll("p")].map(
          (text) => text.scrollWidth > text.clientWidth && text.clientHeight < 30,
        ),
      );
    // A paragraph counts as cut when its content is wider than its box while the box stays under
    // 30 px high. A text that wrapped onto more lines would fit its width and give false, as the
    // short first one does.
    expect(cut).toEqual([false, true, true]);
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[data-testid=stack-image] img")].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await screenshot(page, "kit-station-cards-middle-row");
    await rows.first().getByRole("button", { name: "Photos" }).click();
    await page.getByText("photos tapped 1 times").waitFor();

    const shimmer = page.getByTestId("stations-preview-shimmer");
    await shimmer.scrollIntoViewIfNeeded();
    expect(await shimmer.getByTestId("shimmer-card").count()).toBe(5);
    const sweep = await shimmer
      .getByTestId("shimmer-bar")
      .first()
      .evaluate((bar) => {
        // The sweep is one gradient over all the bars, moved by the compositor.
        const list = bar.closest("[data-testid=stations-preview-shimmer]");
        // `subtree` also finds animations running on the list's descendants. Without an animation
        // the optional chain yields undefined, and the comparison below fails.
        const timing = list?.getAnimations({ subtree: true })[0]?.effect?.getComputedTiming();
        const { width, height } = bar.getBoundingClientRect();
        return { duration: timing?.duration, iterations: timing?.iterations, width, height };
      });
    expect(sweep).toEqual({ duration: 1500, iterations: Number.POSITIVE_INFINITY, width: 133, height: 19 });
    await screenshot(page, "kit-station-cards-shimmer");
    expect(errors).toEqual([]);
    await context.close();
  });
});
