/*
 * Checks that a place built from a name alone has empty texts, no photos and undefined optional
 * fields, and that its working day has hours while its lunch object exists with neither end set.
 */
import { describe, expect, it } from "vitest";
import { createEmptyPlaceDetails } from "./place";

describe("createEmptyPlaceDetails", () => {
  it("is a venue of the name alone, open from 00:00 to 23:00 without lunch times", () => {
    const place = createEmptyPlaceDetails("Debug place");
    expect(place).toMatchObject({
      name: "Debug place",
      address: "",
      category: "",
      description: "",
      url: "",
      instagram: "",
      phone: "",
      photos: [],
      country: undefined,
      zip: undefined,
      resizedPhotos: undefined,
    });
    expect(place.todayWorkTime?.worktime).toMatchObject({ from: "00:00", to: "23:00" });
    expect(place.todayWorkTime?.lunchtime).toMatchObject({ from: undefined, to: undefined });
  });
});
