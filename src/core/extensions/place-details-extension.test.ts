/*
 * Each row gives a venue's raw photo fields and the two address lists expected from them. The
 * resized list wins when it has entries, and otherwise stored paths go through the storage
 * function. The slider takes the whole list, the thumbnails a reversed cut of it.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import { PlaceDetails } from "@/api/models/place-details";
import { placeDetailsJson, resizedPhotosJson } from "@/api/testing/fixtures";
import { AppConfig } from "@/config/app-config";
import { PlaceDetailsExtension } from "./place-details-extension";

/**
 * Taken off its object and later called as a plain function, so it has to work without `this`.
 */
const { imageStorageUrl } = new AppConfig({ VITE_IMAGE_STORAGE_BASE_URL: "https://img.example.com/" });

/**
 * The prefixes r, o and t show which of the three sizes an address came from.
 */
const resized = (name: string) =>
  resizedPhotosJson({ resized: `r/${name}`, original: `o/${name}`, thumbnail: `t/${name}` });

const storage = (path: string) => `https://img.example.com/storage/${path}`;

describe("PlaceDetailsExtension", () => {
  it.each<[string, JsonObject, string[], string[]]>([
    [
      "resized photos over stored ones",
      { resized_photos: [resized("a"), resized("b")], photos: ["p/1.jpg"] },
      ["r/a", "r/b"],
      ["t/b", "t/a"],
    ],
    [
      "at most three thumbnails, the first three reversed",
      { resized_photos: ["a", "b", "c", "d", "e"].map(resized) },
      ["r/a", "r/b", "r/c", "r/d", "r/e"],
      ["t/c", "t/b", "t/a"],
    ],
    [
      "stored photos when the resized list is empty",
      { resized_photos: [], photos: ["p/1.jpg", "p/2.jpg"] },
      [storage("p/1.jpg"), storage("p/2.jpg")],
      [storage("p/2.jpg"), storage("p/1.jpg")],
    ],
    [
      "stored photos when there is no resized list",
      { resized_photos: null, photos: ["p/1.jpg", "p/2.jpg", "p/3.jpg", "p/4.jpg"] },
      ["p/1.jpg", "p/2.jpg", "p/3.jpg", "p/4.jpg"].map(storage),
      ["p/3.jpg", "p/2.jpg", "p/1.jpg"].map(storage),
    ],
    ["nothing without any photos", { resized_photos: null, photos: null }, [], []],
  ])("takes %s", (_, photos, medium, small) => {
    const place = PlaceDetails.fromJson(placeDetailsJson(photos));
    expect(PlaceDetailsExtension.mediumPhotos(place, imageStorageUrl)).toEqual(medium);
    // The cut comes before the reversal: a to e gives a, b, c and then c, b, a, where reversing
    // first would give e, d, c.
    expect(PlaceDetailsExtension.smallPhotos(place, imageStorageUrl)).toEqual(small);
  });
});
