/*
 * These tests render the widget on a cache whose `load` hands out deferred promises, so each test
 * decides when a load ends and whether it succeeds. Rendering runs the widget's layout effect at
 * once, which is why `asked` can be checked right after `render`. A load is then settled inside an
 * async `act`, which lets the promise callbacks and the state update finish before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { deferred } from "@/testing/station-fakes";
import { ImageAnswerError, NetworkImageCache } from "@/widgets/remote-image/network-image-cache";
import { StationImageCacheManager } from "./station-image-cache-manager";
import { StationImageWidget } from "./station-image-widget";

/** A cache whose loads the test settles; the addresses asked for are kept. */
function heldCache() {
  // Keeps order and repeats, so a second request for the same address would show up here, while
  // `loads` keeps only the latest promise of an address.
  const asked: string[] = [];
  const loads = new Map<string, ReturnType<typeof deferred<string>>>();
  // The `load` assigned onto the instance takes the place of the cache's own, so the rejecting
  // `fetch` is there only to fail loudly should a real load start.
  const cache = Object.assign(
    new NetworkImageCache("test", 5, { fetch: () => Promise.reject(new Error()) }),
    {
      load(url: string) {
        asked.push(url);
        const load = deferred<string>();
        loads.set(url, load);
        return load.promise;
      },
    },
  );
  // `settle` only looks the promise up, and the caller then resolves or rejects it. An address
  // that was not asked for gives undefined, so the test stops with an error there.
  return { cache, asked, settle: (url: string) => loads.get(url)! };
}

/**
 * Looked up anew on each call, because the image comes and goes between states. A missing outer
 * box throws here, so null means the box is there without a picture.
 */
const picture = () => screen.getByTestId("station-image").querySelector("img");
const broken = () => screen.queryByTestId("station-image-broken");

describe("StationImageCacheManager", () => {
  it("is one cache, station_image of at most 500 files", () => {
    const cache = StationImageCacheManager.instance;
    expect(StationImageCacheManager.instance).toBe(cache);
    expect([cache.name, cache.maxObjects]).toEqual(["station_image", 500]);
  });
});

describe("StationImageWidget", () => {
  it("shows nothing while the photo loads, then the photo covering its box", async () => {
    const { cache, asked, settle } = heldCache();
    render(<StationImageWidget url="https://img.test/a.jpg" cache={cache} />);
    expect(asked).toEqual(["https://img.test/a.jpg"]);
    expect(picture()).toBeNull();
    expect(broken()).toBeNull();
    await act(async () => settle("https://img.test/a.jpg").resolve("blob:a"));
    expect(picture()?.getAttribute("src")).toBe("blob:a");
    expect(picture()?.className).toMatch(/picture/);
    expect(broken()).toBeNull();
  });

  it.each([
    [
      "the server answers with an error",
      (load: ReturnType<typeof deferred<string>>) => load.reject(new ImageAnswerError(404)),
    ],
    [
      "the answer is no picture",
      (load: ReturnType<typeof deferred<string>>) => load.reject(new Error("not an image")),
    ],
  ])("shows the grey broken-picture box when %s", async (_case, fail) => {
    const { cache, settle } = heldCache();
    render(<StationImageWidget url="https://img.test/a.jpg" cache={cache} />);
    await act(async () => fail(settle("https://img.test/a.jpg")));
    expect(picture()).toBeNull();
    expect(broken()?.querySelector("svg")?.getAttribute("width")).toBe("50");
  });

  it("shows the box when the loaded picture cannot be drawn", async () => {
    const { cache, settle } = heldCache();
    render(<StationImageWidget url="https://img.test/a.jpg" cache={cache} />);
    await act(async () => settle("https://img.test/a.jpg").resolve("blob:a"));
    // The load itself succeeded, so only the image element's own error event can move the widget
    // from loaded to broken.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(broken()).not.toBeNull();
  });

  it("shows the box for an empty address and asks for nothing", () => {
    const { cache, asked } = heldCache();
    render(<StationImageWidget url="" cache={cache} />);
    expect(asked).toEqual([]);
    expect(broken()).not.toBeNull();
  });

  it("loads the new photo when the address changes, and a late answer of the old one is dropped", async () => {
    const { cache, asked, settle } = heldCache();
    const { rerender } = render(<StationImageWidget url="https://img.test/a.jpg" cache={cache} />);
    await act(async () => settle("https://img.test/a.jpg").resolve("blob:a"));
    // The state still belongs to a.jpg in this render, and the widget treats a state of another
    // address as loading, so the old photo goes at once.
    rerender(<StationImageWidget url="https://img.test/b.jpg" cache={cache} />);
    expect(picture()).toBeNull();
    rerender(<StationImageWidget url="https://img.test/c.jpg" cache={cache} />);
    // Moving on to c.jpg ran the cleanup of b.jpg's effect, which cleared its `live` flag, so this
    // answer never reaches the state.
    await act(async () => settle("https://img.test/b.jpg").resolve("blob:b"));
    expect(picture()).toBeNull();
    await act(async () => settle("https://img.test/c.jpg").resolve("blob:c"));
    expect(picture()?.getAttribute("src")).toBe("blob:c");
    expect(asked).toEqual(["https://img.test/a.jpg", "https://img.test/b.jpg", "https://img.test/c.jpg"]);
  });
});
