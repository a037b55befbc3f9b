/*
 * Renders the widget in the app with a cache whose `load` is replaced, so each test decides
 * whether the address resolves or rejects. Load and error events are then fired by hand on the
 * picture element, and its class tells whether the picture is shown over the placeholder.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "@/testing/render-app";
import { NetworkImageCache } from "./network-image-cache";
import { RemoteCachedImageWidget } from "./remote-cached-image-widget";

const hash = "LEHV6nWB2yk8pyo0adR*.7kCMdnj";

function fakeCache(answer: () => Promise<string>) {
  // The spy stands in for `load` on this one instance, so the platform passed here is never asked
  // to fetch.
  const cache = new NetworkImageCache("test", 10, { fetch: globalThis.fetch });
  const load = vi.spyOn(cache, "load").mockImplementation(answer);
  return { cache, load };
}

/**
 * Leaves out the placeholder, which is drawn from a `data:` address, so only the network picture
 * counts.
 */
function pictures(): HTMLImageElement[] {
  return [...screen.getByTestId("remote-image").querySelectorAll("img")].filter(
    (img) => !img.getAttribute("src")?.startsWith("data:"),
  );
}

describe("RemoteCachedImageWidget", () => {
  it("asks the cache for a decoding at the view's size times the pixel ratio, in whole pixels", async () => {
    // With this ratio 100 × 50 becomes 275 × 137, the half pixel of 137.5 being cut.
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(2.75);
    const { cache, load } = fakeCache(() => Promise.resolve("blob:a"));
    const app = await renderApp();
    app.openPage(
      "image",
      <RemoteCachedImageWidget
        width={100}
        height={50}
        url="https://img/a.png"
        blurHash={hash}
        cache={cache}
      />,
    );
    await app.advanceClock(0);
    expect(load).toHaveBeenCalledWith("https://img/a.png", { width: 275, height: 137 });
    const [picture] = pictures();
    expect(picture?.getAttribute("src")).toBe("blob:a");
    // Having an address is not enough: the class arrives only with the element's own load event.
    expect(picture?.className).not.toMatch(/shown/);
    fireEvent.load(picture!);
    expect(picture?.className).toMatch(/shown/);
  });

  it("with an empty address downloads nothing and shows no picture", async () => {
    const { cache, load } = fakeCache(() => Promise.resolve("blob:a"));
    const app = await renderApp();
    app.openPage(
      "image",
      <RemoteCachedImageWidget width={100} height={50} url="" blurHash={hash} cache={cache} />,
    );
    await app.advanceClock(0);
    // The effect returns before it reaches the cache when the address is empty.
    expect(load).not.toHaveBeenCalled();
    expect(pictures()).toEqual([]);
  });

  // A rejected load leaves no picture element at all, whereas a broken address renders one that
  // never gets the shown class. The last column tells the two apart.
  it.each([
    ["the cache refuses it", () => Promise.reject(new Error("404")), false],
    ["the picture element cannot show it", () => Promise.resolve("blob:broken"), true],
  ])("keeps to the placeholder when %s", async (_name, answer, rendered) => {
    const { cache } = fakeCache(answer);
    const app = await renderApp();
    app.openPage(
      "image",
      <RemoteCachedImageWidget
        width={100}
        height={50}
        url="https://img/b.png"
        blurHash={hash}
        cache={cache}
      />,
    );
    await app.advanceClock(0);
    const found = pictures();
    expect(found).toHaveLength(rendered ? 1 : 0);
    if (found[0]) {
      fireEvent.error(found[0]);
      expect(found[0].className).not.toMatch(/shown/);
    }
  });
});
