/*
 * Tests the full-screen photo view from the tap that opens it to its closing. A small page inside
 * the rendered app calls the opener with real dependencies and context, then shows a text once the
 * returned promise resolves, which makes the end of the call visible to a test. The venue's photo
 * lists decide whether nothing, a single picture or the carousel appears. Image loading is faked
 * on the shared station image cache.
 */
import { screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { StationDetails } from "@/api/models/station-details";
import { placeDetailsJson, resizedPhotosJson } from "@/api/testing/fixtures";
import { useBuildContext } from "@/core/navigation/build-context";
import { navKey } from "@/core/navigation/navigator-controller";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { MapApp } from "@/platform/map-apps/map-apps.port";
import { renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { StationImageCacheManager } from "@/widgets/station-views/station-image-cache-manager";
import { StationPhotos } from "./station-photos";

/**
 * The three sizes get different addresses, so an expected "/resized/" address also proves which
 * size the view picked.
 */
function resized(name: string) {
  return resizedPhotosJson({
    resized: `https://img.test/resized/${name}.jpg`,
    original: `https://img.test/${name}.jpg`,
    thumbnail: `https://img.test/thumb/${name}.jpg`,
  });
}

/**
 * Both photo lists default to empty, so `venue({})` is a venue without photos. `open` belongs to
 * the station and not to its place, and it chooses the marker picture.
 */
function venue(photos: { resized?: string[]; stored?: string[] }, open = true): StationDetails {
  return station(7, {
    open,
    place: placeDetailsJson({
      name: "Riverside Cafe",
      address: "1 Belvedere Road, London",
      resized_photos: (photos.resized ?? []).map(resized),
      photos: photos.stored ?? [],
    }),
  });
}

/** A page with a photo tap, as the station cards have. */
function PhotosPage({ station: shown }: { readonly station: StationDetails }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const [closed, setClosed] = useState(false);
  return (
    <>
      <button
        type="button"
        onClick={() =>
          void StationPhotos.tryShowModal(context, deps, shown, "0.3 mi").then(() => setClosed(true))
        }
      >
        Photos
      </button>
      {closed && <p>Photos done</p>}
    </>
  );
}

async function openPhotos(shown: StationDetails) {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  // Every photo resolves to its own address, as where the Cache Storage is missing.
  const load = vi.spyOn(StationImageCacheManager.instance, "load").mockImplementation(async (url) => url);
  // The spy sits on a shared instance, so it is restored when the test finishes, even after a
  // failed expectation; otherwise later tests would load through it.
  onTestFinished(() => load.mockRestore());
  app.openPage("photos", <PhotosPage station={shown} />);
  await app.advanceClock(0);
  await app.tap(await app.find("button", "Photos"));
  await app.advanceClock(0);
  // The view is a section labelled with the venue's name, so this finds it only for venues built
  // here. It returns null when nothing is open, which the tests of closing rely on.
  const view = () => screen.queryByRole("region", { name: "Riverside Cafe" });
  // The marker and the close icon can be images too; dropping ".svg" sources leaves the photos, in
  // page order. With no view open the list is empty.
  const photoSources = () =>
    [...(view()?.querySelectorAll("img") ?? [])]
      .map((img) => img.getAttribute("src") ?? "")
      .filter((src) => !src.endsWith(".svg"));
  return { app, view, photoSources, load };
}

describe("the full-screen photo view", () => {
  it("opens nothing for a venue without photos", async () => {
    const { app, view } = await openPhotos(venue({}));
    expect(view()).toBeNull();
    // A missing view alone could mean that it has not opened yet. This text appears only after the
    // opener's promise resolves, so the call really ended without a view.
    expect(await app.findText("Photos done")).toBeTruthy();
  });

  it("shows one photo alone, without the carousel", async () => {
    const { view, photoSources } = await openPhotos(venue({ resized: ["front"] }));
    const shown = within(view() as HTMLElement);
    expect(shown.getByRole("heading", { name: "Riverside Cafe" })).toBeTruthy();
    expect(shown.getByText("1 Belvedere Road, London")).toBeTruthy();
    expect(photoSources()).toEqual(["https://img.test/resized/front.jpg"]);
    // List items and dots come from the carousel, so finding neither shows that the single-picture
    // branch was drawn.
    expect(shown.queryAllByRole("listitem")).toEqual([]);
    expect(shown.queryAllByRole("button", { name: /^Photo \d+ of \d+$/ })).toEqual([]);
  });

  it("shows two photos in the carousel with two dots, through the station image cache", async () => {
    const { view, photoSources, load } = await openPhotos(venue({ resized: ["front", "bar"] }));
    const shown = within(view() as HTMLElement);
    expect(shown.getAllByRole("listitem")).toHaveLength(2);
    expect(shown.getAllByRole("button", { name: /^Photo \d+ of 2$/ })).toHaveLength(2);
    expect(photoSources()).toEqual([
      "https://img.test/resized/front.jpg",
      "https://img.test/resized/bar.jpg",
    ]);
    expect(load.mock.calls.map(([url]) => url)).toEqual([
      "https://img.test/resized/front.jpg",
      "https://img.test/resized/bar.jpg",
    ]);
  });

  it("takes the stored photos on the image storage when the venue has no resized ones", async () => {
    const { app, photoSources } = await openPhotos(venue({ stored: ["places/7/a.jpg"] }));
    // The expected address is built with the app's own config function, the one the opener passes
    // on, so the test does not depend on the storage's base address.
    expect(photoSources()).toEqual([app.container.config.imageStorageUrl("places/7/a.jpg")]);
  });

  it.each([
    [true, "photos_marker.svg"],
    [false, "photos_marker_close.svg"],
  ])("marks a station whose open is %s with %s", async (open, picture) => {
    const { view } = await openPhotos(venue({ resized: ["front"] }, open));
    const sources = [...(view() as HTMLElement).querySelectorAll("img")].map((img) =>
      img.getAttribute("src"),
    );
    // The unfiltered images are searched here, as the marker is an SVG. "photos_marker.svg" is not
    // part of "photos_marker_close.svg", so the open case cannot pass with the closed marker.
    expect(sources.some((src) => src?.includes(picture))).toBe(true);
  });

  it("closes by its close button", async () => {
    const { app, view } = await openPhotos(venue({ resized: ["front", "bar"] }));
    await app.tap(within(view() as HTMLElement).getByRole("button", { name: "Close" }));
    await app.advanceClock(0);
    expect(view()).toBeNull();
    // Closing must also resolve the opener's promise, or a caller waiting for it would never go
    // on.
    expect(await app.findText("Photos done")).toBeTruthy();
  });

  it("offers the route to the station from its Route button with the distance", async () => {
    const waze: MapApp = { kind: "waze", name: "Waze" };
    const { app, view } = await openPhotos(venue({ resized: ["front"] }));
    // Set before the tap on Route: with Waze as the one listed map app, that single tap is enough
    // to open the route there.
    app.platform.mapApps.apps = [waze];
    await app.tap(within(view() as HTMLElement).getByRole("button", { name: "Route 0.3 mi" }));
    await app.advanceClock(0);
    expect(app.platform.mapApps.opened.map((opened) => [opened.app, opened.destination.title])).toEqual([
      [waze, "Riverside Cafe"],
    ]);
    // Starting the route leaves the photo view open underneath.
    expect(view()).not.toBeNull();
  });
});
