/*
 * Pins down the addresses that open directions in a map app or on the web map. Coordinates are
 * tested first as plain text, then inside each app's address, and last in the query of a
 * configurable web address. Throughout, a venue's title must not be able to alter the address
 * around it, and a coordinate that is not a finite number must raise an error.
 */
import { describe, expect, it } from "vitest";
import { Uri } from "@/core/links/uri";
import { coordinateText, mapAppKindOf, mapAppKinds, webDirectionsUrl } from "./map-app-kinds";
import type { MapAppKind, MapDestination } from "./map-apps.port";

const riverside: MapDestination = { latitude: 51.505983, longitude: -0.11288, title: "Riverside Cafe" };

describe("a coordinate in an address", () => {
  // Plain decimals with up to seven places are expected: 1e-7 must not appear in exponent form,
  // 51.50598312345 is cut to 51.5059831, and -0.00000001 rounds to zero and loses its sign.
  it.each([
    [51.505983, "51.505983"],
    [-0.11288, "-0.11288"],
    [0, "0"],
    [-0, "0"],
    [-0.00000001, "0"],
    [1e-7, "0.0000001"],
    [51.50598312345, "51.5059831"],
    [180, "180"],
    [-90.5, "-90.5"],
  ])("writes %s as %j", (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
  });

  // The cast gets a string past the compiler, to show that the check also holds at run time.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, "51.5" as unknown as number])(
    "refuses %j",
    (value) => {
      expect(() => coordinateText(value)).toThrow(RangeError);
    },
  );
});

describe("the directions address of each map app", () => {
  // The order of the pair differs by app: the `sygic` address takes longitude first, the others
  // latitude first.
  it.each<[MapAppKind, string]>([
    ["googleMaps", "google.navigation:q=51.505983,-0.11288"],
    ["waze", "waze://?ll=51.505983,-0.11288&navigate=yes"],
    ["citymapper", "citymapper://directions?endcoord=51.505983,-0.11288&endname=Riverside%20Cafe"],
    ["tomTomGo", "tomtomgo://x-callback-url/navigate?destination=51.505983,-0.11288"],
    ["sygic", "com.sygic.aura://coordinate|-0.11288|51.505983|drive"],
    ["osmAnd", "osmand.navigation:q=51.505983,-0.11288"],
  ])("%s: %s", (kind, expected) => {
    expect(mapAppKindOf(kind).directionsUrl(riverside)).toBe(expected);
  });

  it("names each kind once, with a package of its own", () => {
    expect(new Set(mapAppKinds.map((entry) => entry.kind)).size).toBe(mapAppKinds.length);
    expect(new Set(mapAppKinds.map((entry) => entry.androidPackage)).size).toBe(mapAppKinds.length);
    for (const entry of mapAppKinds) expect(entry.androidPackage).toMatch(/^[a-z][\w]*(\.[a-z][\w]*)+$/);
  });

  it.each(["Café & Bar", "A=B?c#d", "50% off / today", "Line\nbreak", "javascript:alert(1)", "+ plus"])(
    "keeps the venue's name %j one query value of the address",
    (title) => {
      const url = mapAppKindOf("citymapper").directionsUrl({ ...riverside, title });
      const query = Uri.parse(url).query ?? "";
      // The split is made before decoding, so a raw `&` or `=` from the title would show up as an
      // extra pair or an extra piece.
      const pairs = query.split("&").map((pair) => pair.split("="));
      expect(pairs.map(([key]) => key)).toEqual(["endcoord", "endname"]);
      expect(pairs.every((pair) => pair.length === 2)).toBe(true);
      // `decodeURIComponent` leaves `+` as it is, so a space written as `+` would fail here.
      expect(decodeURIComponent(pairs[1]?.[1] ?? "")).toBe(title);
    },
  );

  it("gives no address for a destination whose coordinate is no finite number", () => {
    for (const entry of mapAppKinds) {
      expect(() => entry.directionsUrl({ ...riverside, longitude: Number.NaN })).toThrow(RangeError);
    }
  });
});

describe("the web map's directions address", () => {
  // A base without a query gets one, an unrelated parameter such as `hl=en` survives, and an
  // existing `destination` or `api` is overwritten where it stands instead of being added twice.
  it.each([
    [
      "https://www.google.com/maps/dir/",
      "https://www.google.com/maps/dir/?api=1&destination=51.505983%2C-0.11288",
    ],
    [
      "https://maps.example.test/dir?hl=en",
      "https://maps.example.test/dir?hl=en&api=1&destination=51.505983%2C-0.11288",
    ],
    [
      "https://maps.example.test/dir?destination=elsewhere&api=2",
      "https://maps.example.test/dir?destination=51.505983%2C-0.11288&api=1",
    ],
  ])("on %s is %s", (base, expected) => {
    expect(webDirectionsUrl(base, riverside)).toBe(expected);
  });

  it("carries the coordinates alone: no text of the venue reaches it", () => {
    const url = webDirectionsUrl("https://www.google.com/maps/dir/", { ...riverside, title: "x&api=2#y" });
    expect(url).toBe("https://www.google.com/maps/dir/?api=1&destination=51.505983%2C-0.11288");
  });
});
