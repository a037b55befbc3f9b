/*
 * Checks the station records and the records nested in them as they are read from parsed JSON:
 * which faults make a read throw, what null, absent and empty values become, and what is written
 * back. The usual start is a fixture with one value changed, passed through `fromJson`. The later
 * tests cover `copyWith`, which must leave its source as it was and share the parts it does not
 * change.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/api/kit/json-read-error";
import {
  checkingPingResponseJson,
  companyJson,
  lunchtimeJson,
  placeDetailsJson,
  stationActualInfoResponseJson,
  stationDetailsJson,
  worktimeJson,
} from "@/api/testing/fixtures";
import { Company } from "./company";
import { GetStationsStationIdCheckingPingResponse } from "./get-stations-station-id-checking-ping-response";
import { Lunchtime } from "./lunchtime";
import { PlaceDetails } from "./place-details";
import { ResizedPhotos } from "./resized-photos";
import { StationActualInfoResponse } from "./station-actual-info-response";
import { StationDetails } from "./station-details";
import { Status2 } from "./status2";
import { Worktime } from "./worktime";

/**
 * Reads a new record on each call, so a test that compares by identity has to keep one in a
 * variable.
 */
const station = () => StationDetails.fromJson(stationDetailsJson());

describe("the station records", () => {
  it("reads a station without tariffs and fails on null or absent tariffs", () => {
    expect(StationDetails.fromJson(stationDetailsJson({ tariffs: [] })).tariffs).toEqual([]);
    expect(() => StationDetails.fromJson(stationDetailsJson({ tariffs: null }))).toThrow(JsonReadError);
    // Null and a missing key are separate inputs, and both must fail; only an empty list stands
    // for a station without tariffs.
    const json = stationDetailsJson();
    delete json.tariffs;
    expect(() => StationDetails.fromJson(json)).toThrow(JsonReadError);
  });

  it("fails a station whose venue lacks its address, and one whose photos hold a number", () => {
    const place = placeDetailsJson();
    delete place.address;
    // The error names the whole path to the field, not just `address`, so the message shows which
    // nested record was at fault.
    expect(() => StationDetails.fromJson(stationDetailsJson({ place }))).toThrow(/place\.address/);
    const photos = placeDetailsJson({ photos: ["a.jpg", 3] });
    expect(() => StationDetails.fromJson(stationDetailsJson({ place: photos }))).toThrow(JsonReadError);
  });

  it("reads today's hours as none when null, and as empty hours from an empty object", () => {
    expect(PlaceDetails.fromJson(placeDetailsJson({ today_work_time: null })).todayWorkTime).toBeUndefined();
    const empty = PlaceDetails.fromJson(placeDetailsJson({ today_work_time: {} })).todayWorkTime;
    expect([empty?.worktime, empty?.lunchtime]).toEqual([undefined, undefined]);
    // Needed beside the line above, which would also pass if `empty` were undefined; this one
    // would not.
    expect(empty?.toJson()).toEqual({});
  });

  it("keeps the position as it came and compares 51 and 51.0 alike", () => {
    const whole = StationDetails.fromJson(stationDetailsJson({ latNumber: 51 }));
    // The comma in the pattern ties it to a bare number, since a quoted one would have its quote
    // before the comma. `JSON.parse` turns 51.0 into the same number as 51, so the two records
    // must agree in equality and in hash.
    const real = StationDetails.fromJson(
      JSON.parse(JSON.stringify(stationDetailsJson()).replace("51.505983,", "51.0,")),
    );
    expect(whole.toJson().latNumber).toBe(51);
    expect(whole.equals(real)).toBe(true);
    expect(whole.hashCode()).toBe(real.hashCode());
  });

  it("writes a company with a name alone as that key", () => {
    // Optional fields that were absent do not come back as null.
    expect(Company.fromJson({ name: "Kivora" }).toJson()).toEqual({ name: "Kivora" });
    expect(Company.fromJson(companyJson()).gate).toBe("stripe");
  });

  it("tells opening hours from a lunch break of the same times", () => {
    const hours = Worktime.fromJson(worktimeJson());
    // Read from the opening hours' JSON on purpose: with the same times in both records, only
    // their type can make them unequal.
    const lunch = Lunchtime.fromJson(worktimeJson());
    expect(hours.equals(lunch)).toBe(false);
    expect(Lunchtime.fromJson(lunchtimeJson()).toString()).toBe("Lunchtime(from: 13:00, to: 14:00)");
  });

  it("merges the live state by a copy that keeps every other field", () => {
    const before = station();
    const live = StationActualInfoResponse.fromJson(
      stationActualInfoResponseJson({ in: 4.0, available: false }),
    );
    const after = before.copyWith({
      open: live.open,
      available: live.available,
      lunchBreak: live.lunchBreak,
      inValue: live.inValue,
      out: live.out,
    });
    expect(after).toBeInstanceOf(StationDetails);
    expect([after.inValue, after.out, after.available]).toEqual([4, 4, false]);
    // The unchanged list is shared with the source and not copied, which relies on the list
    // refusing changes.
    expect(after.tariffs).toBe(before.tariffs);
    expect(after.place).toBe(before.place);
    expect([after.id, after.gosnomer, after.latNumber]).toEqual([
      before.id,
      before.gosnomer,
      before.latNumber,
    ]);
    expect(before.copyWith({ open: before.open, inValue: before.inValue }).equals(before)).toBe(true);
    // The live value 4 went into the copy only; the source still holds the fixture's 5.
    expect(before.inValue).toBe(5);
  });

  it("puts a venue with other photos into a station", () => {
    const photo = new ResizedPhotos({ resized: "r", original: "o", thumbnail: "t" });
    const place = station().place.copyWith({ photos: ["x.jpg"], resizedPhotos: [photo] });
    const copy = station().copyWith({ place });
    expect(copy.place.resizedPhotos?.[0]).toBe(photo);
    expect(copy.place.name).toBe(station().place.name);
    // A key given as `undefined` clears the field, whereas a key left out of the changes keeps it.
    expect(station().place.copyWith({ resizedPhotos: undefined }).resizedPhotos).toBeUndefined();
  });

  it("refuses every change to the tariffs list", () => {
    // The cast drops the read-only type so that the calls compile; the refusal tested here happens
    // at run time.
    const tariffs = station().tariffs as unknown[];
    expect(() => tariffs.push(null)).toThrow(TypeError);
    expect(() => tariffs.pop()).toThrow(TypeError);
    // Modules run in strict mode, where assigning to a read-only element throws instead of being
    // ignored.
    expect(() => {
      tariffs[0] = null;
    }).toThrow(TypeError);
  });

  it("writes the live state with the keys in and lunch_break", () => {
    const written = StationActualInfoResponse.fromJson(stationActualInfoResponseJson()).toJson();
    // Keys are written in the order of the field table under their JSON names, while `toString`
    // shows the property name `inValue`.
    expect(Object.keys(written)).toEqual(["id", "gosnomer", "open", "available", "lunch_break", "in", "out"]);
    expect(StationActualInfoResponse.fromJson(stationActualInfoResponseJson()).toString()).toContain(
      "inValue: 4",
    );
  });

  // The match is case-sensitive, and a text that fits no member gives `$unknown` instead of an
  // error.
  it.each([
    ["connected", Status2.connected],
    ["waiting", Status2.waiting],
    ["Connected", Status2.$unknown],
  ])("reads the ping status %s", (status, member) => {
    expect(
      GetStationsStationIdCheckingPingResponse.fromJson(checkingPingResponseJson({ status })).status,
    ).toBe(member);
  });
});
