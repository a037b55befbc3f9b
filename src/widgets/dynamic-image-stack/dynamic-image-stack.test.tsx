/*
 * Renders the stack on a page of the test app and reads the result back from the DOM. The cache
 * handed in has its `load` replaced by a spy, so a picture's address is known in advance and no
 * network is involved. The helper opens the page, lets the pending loads settle and returns the
 * tiles together with the spy, so a test can compare what was asked for with what was drawn.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "@/testing/render-app";
import { NetworkImageCache } from "@/widgets/remote-image/network-image-cache";
import { DynamicImageStack, dynamicImageStackCache } from "./dynamic-image-stack";

function fakeCache() {
  const cache = new NetworkImageCache("test", 10, { fetch: globalThis.fetch });
  const load = vi.spyOn(cache, "load").mockImplementation(async (url) => `blob:${url}`);
  return { cache, load };
}

async function showStack(images: readonly string[]) {
  const { cache, load } = fakeCache();
  const app = await renderApp();
  app.openPage("stack", <DynamicImageStack images={images} cache={cache} />);
  await app.advanceClock(0);
  const tiles = screen.queryAllByTestId("stack-image");
  // Tinting shows up just as a class, so the style's name has to keep the word "tinted" in the
  // generated class name.
  return { load, tiles, tinted: tiles.map((tile) => /tinted/.test(tile.className)) };
}

describe("DynamicImageStack", () => {
  it.each([
    [
      ["a", "b", "c", "d", "e"],
      [true, true, false],
    ],
    [
      ["a", "b"],
      [true, false],
    ],
    [["a"], [false]],
    [[], []],
  ])("of %j shows the first three at most, all but the last tinted", async (images, tinted) => {
    const shown = await showStack(images);
    expect(shown.tinted).toEqual(tinted);
    // The outer box stays even for an empty list; it is the fan inside it that is left out.
    expect(screen.getByTestId("image-stack")).toBeTruthy();
  });

  it("loads each thumbnail through its cache at 45 x 45 times the pixel ratio; an empty address stays grey", async () => {
    // 45 × 2.625 is 118.125, and the decode size is expected as the whole number 118.
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(2.625);
    const { load, tiles } = await showStack(["https://img/a.png", ""]);
    expect(load.mock.calls).toEqual([["https://img/a.png", { width: 118, height: 118 }]]);
    expect(tiles[0]?.querySelector("img")?.getAttribute("src")).toBe("blob:https://img/a.png");
    expect(tiles[1]?.querySelector("img")).toBeNull();
  });

  it("has its own cache, made once", () => {
    const cache = dynamicImageStackCache();
    expect([cache.name, cache.maxObjects]).toEqual(["dynamic_image_stack", 500]);
    expect(dynamicImageStackCache()).toBe(cache);
  });
});
