/*
 * Checks the station that createEmptyStationDetails builds for a name and a time, and that it
 * comes back equal from its JSON text.
 */
import { describe, expect, it } from "vitest";
import { StationDetails } from "@/api/models/station-details";
import { createEmptyPlaceDetails } from "./place";
import { createEmptyStationDetails } from "./station";

/**
 * Given to both calls in place of the clock, so the tariff built from it is the same on every run.
 * Months count from 0: 11 is December.
 */
const now = new Date(2026, 11, 31, 23, 15, 42, 750);

describe("createEmptyStationDetails", () => {
  it("is a closed London station with nothing to rent, whose venue has the name", () => {
    const station = createEmptyStationDetails("Debug", now);
    expect(station).toMatchObject({
      id: 0,
      lat: "51.505983",
      lon: "-0.11288",
      latNumber: 51.505983,
      lonNumber: -0.11288,
      gosnomer: "",
      open: false,
      available: false,
      lunchBreak: false,
      inValue: 0,
      out: 0,
    });
    expect(station.tariffs).toHaveLength(1);
    expect(station.tariffs[0]).toMatchObject({ id: 0, name: "", cycles: [] });
    expect(station.place).toEqual(createEmptyPlaceDetails("Debug"));
    expect(station.company).toMatchObject({ name: "", legalData: undefined, contact: undefined });
  });

  it("reads back from its JSON text as an equal station", () => {
    const station = createEmptyStationDetails("Debug", now);
    // JSON text leaves out undefined fields, and toEqual counts a missing field as equal to an
    // undefined one.
    expect(StationDetails.fromJson(JSON.parse(JSON.stringify(station.toJson())))).toEqual(station);
  });
});
