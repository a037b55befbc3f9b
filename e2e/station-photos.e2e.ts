/*
 * Opens the photo view from buttons on the kit page and checks its layout, its paging and its
 * route link. One helper opens the view and waits for its images; two others read the carousel's
 * current page and wait for its movement to end. Expected positions are pixel values for a view
 * 390 wide. A single photo is shown without list items, so the paging helpers apply to the view
 * with several photos.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { openKitSection } from "./support/kit";

// The full-screen photo view, opened from the kit page's station with the development backend's photos.

const browser = browserForTests();

/**
 * The button's label decides how many images to wait for: a label containing "three" means 3, any
 * other means 1.
 */
async function openPhotos(page: Page, button: string) {
  await page.getByRole("button", { name: button }).click();
  const view = page.getByRole("region", { name: "Riverside Cafe" });
  await view.waitFor();
  // Every photo and picture drawn.
  await page.waitForFunction(
    (count) => {
      // The count is compared as well, since every() is true for an empty list and would pass
      // before any image exists.
      const images = [...document.querySelectorAll("[data-testid='station-image'] img")];
      return images.length === count && images.every((image) => (image as HTMLImageElement).complete);
    },
    button.includes("three") ? 3 : 1,
  );
  return view;
}

/** The index of the page the carousel marks current. */
function currentPage(page: Page): Promise<number> {
  // Gives -1 when no item is marked, so a missing mark can't be taken for the first page.
  return page
    .getByRole("listitem")
    .evaluateAll((items) => items.findIndex((item) => item.getAttribute("aria-current") === "true"));
}

/** Settles the pager: its transform stops changing. */
async function settled(page: Page): Promise<void> {
  // Each poll compares the transform with the one stored on window 100 ms earlier. The first poll
  // in a page finds nothing stored and so can't succeed; the stored value stays for later calls in
  // the same page.
  await page.waitForFunction(
    () => {
      const container = document.querySelector("[aria-current='true']")?.parentElement as HTMLElement | null;
      const now = container?.style.transform ?? "";
      const state = window as unknown as { lastTransform?: string };
      const same = state.lastTransform === now;
      state.lastTransform = now;
      return same;
    },
    undefined,
    { polling: 100 },
  );
}

describe("the photo view", () => {
  it("shows one photo alone, under the venue's name and address", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-views");
    const view = await openPhotos(page, "Photos: one");
    expect(await view.getByRole("heading", { name: "Riverside Cafe" }).isVisible()).toBe(true);
    expect(await view.getByText("1 Belvedere Road, London").isVisible()).toBe(true);
    expect(await view.getByRole("listitem").count()).toBe(0);
    const photo = await view.getByTestId("station-image").boundingBox();
    expect(photo?.x).toBe(12);
    // A margin of 12 on both sides leaves 366.
    expect(photo?.width).toBe(390 - 24);
    // The ratio is about 1.35, and one digit of precision allows a difference below 0.05, which
    // leaves room for rounded sizes.
    expect((photo?.width ?? 0) / (photo?.height ?? 1)).toBeCloseTo(393 / 292, 1);
    expect(await view.getByRole("button", { name: "Route 0.3 mi" }).isVisible()).toBe(true);
    await screenshot(page, "station-photos-one");
    await view.getByRole("button", { name: "Close" }).click();
    await view.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("pages through several photos by a swipe and by the dots", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-views");
    const view = await openPhotos(page, "Photos: three, closed station");
    const pages = await view
      .getByRole("listitem")
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().width));
    expect(pages.map((width) => Math.round(width))).toEqual([335, 335, 335]);
    expect(await currentPage(page)).toBe(0);
    await screenshot(page, "station-photos-several");

    // The swipe needs a height that lies on the page, so it is taken from the middle of the first
    // item.
    const first = await view.getByRole("listitem").first().boundingBox();
    if (!first) throw new Error("No page laid out");
    const y = first.y + first.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    // Moves left in steps of 20, from 300 to 100, so the carousel sees a drag and not one jump.
    // The 200 pixels are less than a page's width of 335.
    for (let x = 300; x >= 100; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect.poll(() => currentPage(page)).toBe(1);

    await view.getByRole("button", { name: "Photo 3 of 3" }).click();
    await expect.poll(() => currentPage(page)).toBe(2);
    // The page can be marked current while the carousel is still moving, and the position is
    // measured next.
    await settled(page);
    const last = await view.getByRole("listitem").last().boundingBox();
    // The last page ends flush with the right edge: at a width of 335 its left edge stands at 55.
    expect(Math.round((last?.x ?? 0) + (last?.width ?? 0))).toBe(390);
    await screenshot(page, "station-photos-last-page");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens the route to the station from its Route button", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-views");
    await context.route("https://www.google.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>map</title>" }),
    );
    const view = await openPhotos(page, "Photos: one");
    // Listening starts before the click; a tab that opened earlier than the listener would be
    // missed and the wait would time out.
    const opened = context.waitForEvent("page");
    await view.getByRole("button", { name: "Route 0.3 mi" }).click();
    const tab = await opened;
    await tab.waitForLoadState("domcontentloaded");
    expect(new URL(tab.url()).searchParams.get("destination")).toBe("51.505983,-0.11288");
    expect(errors).toEqual([]);
    await context.close();
  });
});
