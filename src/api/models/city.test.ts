import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/api/kit/json-read-error";
import { citiesResponseJson, cityJson } from "@/api/testing/fixtures";
import { CitiesResponse } from "./cities-response";
import { City } from "./city";
import { Polygons } from "./polygons";

describe("the city records", () => {
  it("reads a city without points or locale maps, and fails on null points", () => {
    const city = City.fromJson(cityJson({ polygons: [], locale: [] }));
    expect([city.polygons.length, city.locale.length]).toEqual([0, 0]);
    expect(() => City.fromJson(cityJson({ polygons: null }))).toThrow(JsonReadError);
  });

  it.each([[{ EN: "London", RU: null }], [{ EN: 1 }], [{ EN: { name: "London" } }]])(
    "fails the whole city on the locale map %j",
    (map) => {
      expect(() => City.fromJson(cityJson({ locale: [map] }))).toThrow(JsonReadError);
    },
  );

  it("holds the locale maps read-only and compares them whatever their order", () => {
    const one = City.fromJson(cityJson({ locale: [{ EN: "London", RU: "Лондон" }] }));
    const two = City.fromJson(cityJson({ locale: [{ RU: "Лондон", EN: "London" }] }));
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode()).toBe(two.hashCode());
    expect(one.locale[0].get("EN")).toBe("London");
    expect(() => (one.locale[0] as Map<string, string>).set("DE", "London")).toThrow(TypeError);
  });

  it("reads points with either coordinate, or none", () => {
    const point = Polygons.fromJson({ lat: 51, lng: -0.1 });
    expect([point.lat, point.lng]).toEqual([51, -0.1]);
    expect(point.toJson()).toEqual({ lat: 51, lng: -0.1 });
    expect(Polygons.fromJson({}).toJson()).toEqual({});
  });

  it("reads an empty list of cities and fails on an object in its place", () => {
    expect(CitiesResponse.fromJson({ city: [] }).city).toEqual([]);
    expect(() => CitiesResponse.fromJson({ city: cityJson() })).toThrow(JsonReadError);
    expect(CitiesResponse.fromJson(citiesResponseJson()).city.map((city) => city.id)).toEqual([1, 2]);
  });

  it("holds the creation time in UTC and writes it back with milliseconds and Z", () => {
    const city = City.fromJson(cityJson({ createdAt: "2024-05-01T10:00:00Z" }));
    expect(city.createdAt.isUtc).toBe(true);
    expect(city.toJson().createdAt).toBe("2024-05-01T10:00:00.000Z");
  });
});
