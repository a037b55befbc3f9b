/*
 * Tests the photo pager with a fake image cache in place of real loading. Each test opens the
 * slider as a page of the rendered app and reads its state from the accessible markup: list items
 * are the photo pages, labelled buttons are the dots, and aria-current marks the current one of
 * each. Taps on the dots drive the paging, which also decides the room classes checked at the end.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { renderApp } from "@/testing/render-app";
import { NetworkImageCache } from "@/widgets/remote-image/network-image-cache";
import { CarouselImageSlider } from "./carousel-image-slider";

const photos = ["https://img.test/a.jpg", "https://img.test/b.jpg", "https://img.test/c.jpg"];

/** A cache that hands back "blob:" and the address, recording what it was asked for; "broken" addresses fail. */
function fakeCache() {
  const cache = new NetworkImageCache("test", 10, { fetch: globalThis.fetch });
  // Only load is replaced. The "blob:" prefix lets a test tell an address that came through this
  // cache from one put straight into the image.
  const load = vi.spyOn(cache, "load").mockImplementation(async (url) => {
    if (url.includes("broken")) throw new Error("not a picture");
    return `blob:${url}`;
  });
  return { cache, load };
}

async function slider(images: readonly string[], showIndicator: boolean) {
  // Goes back to the first page before rendering, so that a page opened on this navigator earlier
  // does not stay in the stack.
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  const { cache, load } = fakeCache();
  app.openPage("slider", <CarouselImageSlider images={images} showIndicator={showIndicator} cache={cache} />);
  await app.advanceClock(0);
  const pages = () => screen.getAllByRole("listitem");
  // A query that accepts no match, since a slider without dots is a valid case; the pages use the
  // strict query because every slider here has at least one.
  const dots = () => screen.queryAllByRole("button", { name: /^Photo \d+ of \d+$/ });
  const currentPage = () => pages().findIndex((page) => page.getAttribute("aria-current") === "true");
  return { app, load, pages, dots, currentPage };
}

describe("the photo carousel", () => {
  it("shows every photo through the given cache, one page each, the first one current", async () => {
    const { load, pages, currentPage } = await slider(photos, false);
    expect(pages()).toHaveLength(3);
    expect(load.mock.calls.map(([url]) => url)).toEqual(photos);
    expect(pages().map((page) => page.querySelector("img")?.getAttribute("src"))).toEqual(
      photos.map((url) => `blob:${url}`),
    );
    expect(currentPage()).toBe(0);
  });

  it("shows the grey broken-picture box on the page of a photo that cannot be shown", async () => {
    const { pages } = await slider([photos[0] as string, "https://img.test/broken.jpg"], true);
    const [good, broken] = pages();
    expect(good?.querySelector("img")?.getAttribute("src")).toBe("blob:https://img.test/a.jpg");
    expect(broken?.querySelector("img")).toBeNull();
    expect(within(broken as HTMLElement).getByTestId("station-image-broken")).toBeTruthy();
  });

  // The dots need both the flag and a second photo, so a single photo draws none even when they
  // are asked for.
  it.each([
    ["three photos with dots", photos, true, 3],
    ["three photos without dots", photos, false, 0],
    ["one photo, dots asked for", photos.slice(0, 1), true, 0],
    ["two photos with dots", photos.slice(0, 2), true, 2],
  ])("draws %s: %i dots", async (_case, images, showIndicator, count) => {
    const { dots } = await slider(images, showIndicator);
    expect(dots()).toHaveLength(count);
  });

  it("moves to the page of a tapped dot and marks it current", async () => {
    const { app, dots, currentPage } = await slider(photos, true);
    expect(dots().map((dot) => dot.getAttribute("aria-current"))).toEqual(["true", null, null]);
    // The tap does not set the current page itself: it scrolls the carousel, whose select event
    // then updates the state that both the pages and the dots read.
    await app.tap(dots()[2] as HTMLElement);
    await app.advanceClock(1000);
    expect(currentPage()).toBe(2);
    expect(dots().map((dot) => dot.getAttribute("aria-current"))).toEqual([null, null, "true"]);
  });

  // In the last row page 2 is current but also last, so it gets no wide start; only page 0 keeps
  // its own. In the first row page 0 is both first and current, which still gives one wide start.
  it.each([
    // current page, then each page's classes: 12 left of the first and of the current unless last, 12 right of the last
    [0, ["wideStart", "", ""], ["", "", "last"]],
    [1, ["wideStart", "wideStart", ""], ["", "", "last"]],
    [2, ["wideStart", "", ""], ["", "", "last"]],
  ])("with page %i current keeps the room of each page", async (index, starts, ends) => {
    const { app, dots, pages } = await slider(photos, true);
    await app.tap(dots()[index] as HTMLElement);
    await app.advanceClock(1000);
    // Looks for the name inside the class text instead of comparing it whole, because each page
    // also carries its base class and CSS module names may be rewritten by the build.
    expect(pages().map((page) => (/wideStart/.test(page.className) ? "wideStart" : ""))).toEqual(starts);
    expect(pages().map((page) => (/last/.test(page.className) ? "last" : ""))).toEqual(ends);
  });
});
