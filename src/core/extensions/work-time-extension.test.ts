/*
 * Feeds workText a station whose venue hours, open flag and lunch flag vary, and compares the
 * resulting line. The rows broadly follow the order in which the checks run: a missing time,
 * midnight to midnight, an empty time, open, closed, then lunch. That order decides the rows where
 * several conditions hold.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import { StationDetails } from "@/api/models/station-details";
import { placeDetailsJson, stationDetailsJson } from "@/api/testing/fixtures";
import { WorkTimeExtension } from "./work-time-extension";

interface Hours {
  readonly today?: JsonObject | null;
  readonly open?: boolean;
  readonly lunchBreak?: boolean;
}

/**
 * By default a station has null hours, is closed and is not at lunch, so a row names just what
 * matters to it.
 */
function stationWith({ today = null, open = false, lunchBreak = false }: Hours): StationDetails {
  const place = placeDetailsJson({ today_work_time: today });
  return StationDetails.fromJson(stationDetailsJson({ place, open, lunch_break: lunchBreak }));
}

/**
 * Leaves the lunchtime key out altogether when no lunch hours are given.
 */
const hours = (worktime: JsonObject, lunchtime?: JsonObject): JsonObject =>
  lunchtime ? { worktime, lunchtime } : { worktime };

describe("WorkTimeExtension.workText", () => {
  // A closing time missing while open gives an empty line, since missing times are checked before
  // the open flag. With both flags set, open wins over lunch. An empty end of lunch counts as
  // none, which gives the lunch text instead of an "Open at" without an hour.
  it.each<[string, Hours, string]>([
    ["no hours for today", {}, ""],
    ["no opening hours", { today: { lunchtime: { from: "13:00", to: "14:00" } } }, ""],
    ["no opening time", { today: hours({ to: "18:00" }) }, ""],
    ["no closing time", { today: hours({ from: "09:00" }), open: true }, ""],
    ["00 to 00:00", { today: hours({ from: "00", to: "00:00" }) }, "Open 24 hours"],
    ["00:00 to 00", { today: hours({ from: "00:00", to: "00" }), open: true }, "Open 24 hours"],
    ["00:00 to 00:00", { today: hours({ from: "00:00", to: "00:00" }) }, "Open 24 hours"],
    ["00 to 18:00 while open", { today: hours({ from: "00", to: "18:00" }), open: true }, "Open until 18:00"],
    ["an empty opening time", { today: hours({ from: "", to: "18:00" }) }, "Day off"],
    ["an empty closing time", { today: hours({ from: "09:00", to: "" }), open: true }, "Day off"],
    ["open now", { today: hours({ from: "09:00", to: "22:00" }), open: true }, "Open until 22:00"],
    [
      "open now, lunch reported",
      { today: hours({ from: "09:00", to: "22:00" }, { to: "14:00" }), open: true, lunchBreak: true },
      "Open until 22:00",
    ],
    ["closed", { today: hours({ from: "09:00", to: "22:00" }, { to: "14:00" }) }, "Open at 09:00"],
    [
      "at lunch",
      { today: hours({ from: "09:00", to: "22:00" }, { from: "13:00", to: "14:00" }), lunchBreak: true },
      "Open at 14:00",
    ],
    [
      "at lunch, no lunch hours",
      { today: hours({ from: "09:00", to: "22:00" }), lunchBreak: true },
      "Lunch break",
    ],
    [
      "at lunch, no end of lunch",
      { today: hours({ from: "09:00", to: "22:00" }, { from: "13:00" }), lunchBreak: true },
      "Lunch break",
    ],
    [
      "at lunch, an empty end of lunch",
      { today: hours({ from: "09:00", to: "22:00" }, { from: "13:00", to: "" }), lunchBreak: true },
      "Lunch break",
    ],
  ])("with %s: %j", (_, given, text) => {
    expect(WorkTimeExtension.workText(stationWith(given))).toBe(text);
  });
});
