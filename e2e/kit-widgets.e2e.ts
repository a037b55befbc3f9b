/*
 * Checks the kit page's widgets one section at a time: spinner, toasts, remote images, timeline,
 * city selector and image stack. Each test opens its own section in a fresh context, acts on it as
 * a user would where it reacts to input, and reads the result from the rendered page. Locators
 * wait by themselves when clicked, but `count`, `getAttribute` and `evaluateAll`-style reads take
 * the page as it is, so a wait comes first wherever content arrives late. The tests share only the
 * browser.
 */
import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { boxOf, openKitSection } from "./support/kit";

const browser = browserForTests();

describe("kit page: widgets", () => {
  it("turns the spinner a full turn every 2 s", async () => {
    const { page, context, errors } = await openKitSection(browser(), "spinner");
    const animation = await page
      .getByTestId("spinner")
      .first()
      .evaluate((element) => {
        // Called without `subtree`, this finds only an animation on the spinner element itself,
        // not one on a child.
        const [running] = element.getAnimations();
        const timing = running?.effect?.getComputedTiming();
        return { duration: timing?.duration, iterations: timing?.iterations, easing: timing?.easing };
      });
    expect(animation).toEqual({ duration: 2000, iterations: Number.POSITIVE_INFINITY, easing: "linear" });
    // The offset sizes ignore transforms. A bounding rectangle would change as the square turns:
    // at 45 degrees, 96 px would measure about 136.
    const size = await page
      .getByTestId("spinner")
      .first()
      .evaluate((element) => [(element as HTMLElement).offsetWidth, (element as HTMLElement).offsetHeight]);
    expect(size).toEqual([96, 96]);
    await screenshot(page, "kit-spinner");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows toasts in place and from the service, the close text closing one", async () => {
    const { page, context, errors } = await openKitSection(browser(), "toast");
    const surface = page.getByRole("status").first();
    expect(await surface.evaluate((element) => getComputedStyle(element).borderRadius)).toBe("24px");
    expect(await surface.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgb(0, 0, 0)",
    );
    await screenshot(page, "kit-toast");
    await page.getByRole("button", { name: "Show a toast with Close" }).click();
    // The search stays within the toasts container, so that a like text or Close button shown in
    // place elsewhere in the section can't match.
    const shown = page.getByTestId("toasts").getByText("Connection lost. Trying to reconnect…");
    await shown.waitFor();
    // This pause is for the screenshot alone. The toast must still be up afterwards, since the
    // next step clicks its Close button.
    await page.waitForTimeout(300);
    await screenshot(page, "kit-toast-shown");
    await page.getByTestId("toasts").getByRole("button", { name: "Close" }).click();
    // Detached means removed from the document; a toast that was merely hidden would keep this
    // waiting until it times out.
    await shown.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws the remote picture over its placeholder, and the placeholder alone without an address", async () => {
    const { page, context, errors } = await openKitSection(browser(), "remote-image");
    const images = page.getByTestId("remote-image");
    await images.first().locator("img[src^='blob:']").waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll("img[src^='blob:']")].every((img) => (img as HTMLImageElement).complete),
    );
    // The second image has no address, so its one `img` is the placeholder, recognised by its
    // inline PNG data; a fetched picture would have a blob: source, as in the first image.
    expect(await images.nth(1).locator("img").count()).toBe(1);
    expect(await images.nth(1).locator("img").getAttribute("src")).toMatch(/^data:image\/png/);
    const cached = await page.evaluate(async () => (await caches.keys()).includes("kivora_images"));
    expect(cached).toBe(true);
    await page.waitForTimeout(200);
    await screenshot(page, "kit-remote-image");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lays out the bead timeline", async () => {
    const { page, context, errors } = await openKitSection(browser(), "timeline");
    // The bead is found by its nesting, two `div` levels below the item, so an added or removed
    // wrapper changes which box is measured.
    const bead = await boxOf(page, "[data-testid=bead-item] > div > div");
    expect([bead.width, bead.height]).toEqual([48, 48]);
    expect(await page.getByTestId("dashed-line").count()).toBe(4);
    await screenshot(page, "kit-timeline");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens the city selector with the development backend's cities and submits the chosen one", async () => {
    const { page, context, errors } = await openKitSection(browser(), "select-city");
    await page.getByRole("button", { name: "Open the city selector" }).click();
    // The list has to be filled before a city can be chosen, and London's button shows that it is.
    await page.getByRole("button", { name: "London" }).waitFor();
    await screenshot(page, "kit-select-city");
    await page.getByRole("button", { name: "Croydon" }).click();
    expect(await page.getByRole("button", { name: "Croydon" }).getAttribute("aria-pressed")).toBe("true");
    await screenshot(page, "kit-select-city-chosen");
    // The size is measured after a city has been chosen and before the submit, while the selector
    // is still open.
    const submit = await boxOf(page, "button:has-text('Submit')");
    expect([submit.width, submit.height]).toEqual([170, 50]);
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByText("Chosen: Croydon").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("fans the venue thumbnails", async () => {
    const { page, context, errors } = await openKitSection(browser(), "image-stack");
    const stacks = page.getByTestId("image-stack");
    expect(await stacks.nth(0).getByTestId("stack-image").count()).toBe(3);
    // The fourth stack has no thumbnails, yet it must keep its 47 px height so that the layout
    // around it holds. A missing box would give undefined and fail too.
    expect(await stacks.nth(3).getByTestId("stack-image").count()).toBe(0);
    expect((await stacks.nth(3).boundingBox())?.height).toBe(47);
    // Counts the loaded thumbnails of all stacks together, since they arrive one by one; the first
    // stack's three alone wouldn't end the wait.
    await page.waitForFunction(
      () => document.querySelectorAll("[data-testid=stack-image] img[src^='blob:']").length >= 7,
    );
    await page.waitForTimeout(200);
    await screenshot(page, "kit-image-stack");
    expect(errors).toEqual([]);
    await context.close();
  });
});
