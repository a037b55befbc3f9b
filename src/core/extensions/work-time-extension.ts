import type { StationDetails } from "@/api/models/station-details";

/** Texts of the opening line; English in every language. */
export const workTexts = Object.freeze({
  open24Hours: "Open 24 hours",
  dayOff: "Day off",
  openUntil: "Open until ",
  openAt: "Open at ",
  lunchBreak: "Lunch break",
});

function isMidnight(time: string): boolean {
  return time === "00:00" || time === "00";
}

/** Today's opening line of a station's venue. */
export const WorkTimeExtension = Object.freeze({
  /** "" when the venue gives no hours for today, else one of the opening texts. */
  workText(station: StationDetails): string {
    const today = station.place.todayWorkTime;
    const from = today?.worktime?.from;
    const to = today?.worktime?.to;
    if (from === undefined || to === undefined) return "";
    if (isMidnight(from) && isMidnight(to)) return workTexts.open24Hours;
    if (from === "" || to === "") return workTexts.dayOff;
    if (station.open) return `${workTexts.openUntil}${to}`;
    if (!station.lunchBreak) return `${workTexts.openAt}${from}`;
    // The venue is at lunch; without the time it ends there is no hour to promise.
    const lunchEnd = today?.lunchtime?.to;
    return lunchEnd ? `${workTexts.openAt}${lunchEnd}` : workTexts.lunchBreak;
  },
});
