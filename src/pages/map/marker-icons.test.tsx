/*
 * Checks that asking twice for the marker pictures to be warmed still loads each of them once,
 * using a fake `Image` that records the addresses set on it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClusterMarkers, LocationMarker, StationMarkers, warmMarkerPictures } from "./marker-icons";

describe("warmMarkerPictures", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("fetches and decodes every marker picture once, and a failed decode stays quiet", async () => {
    const sources: string[] = [];
    class RecordingImage {
      set src(url: string) {
        sources.push(url);
      }
      decode(): Promise<void> {
        // A rejection left uncaught would fail the test run.
        return Promise.reject(new Error("not decodable"));
      }
    }
    vi.stubGlobal("Image", RecordingImage);
    warmMarkerPictures();
    warmMarkerPictures();
    await Promise.resolve();
    const all = [
      LocationMarker.location,
      StationMarkers.online,
      StationMarkers.offline,
      ...ClusterMarkers.values(),
    ];
    expect(sources).toEqual(all.map((marker) => marker.image.url));
    // One position picture, two for stations and nine for groups of 2 to 10.
    expect(sources).toHaveLength(12);
  });
});
