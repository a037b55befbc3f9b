import { Company } from "@/api/models/company";
import { StationDetails } from "@/api/models/station-details";
import { createEmptyTariff } from "@/core/extensions/create-empty-tariff";
import { createEmptyPlaceDetails } from "./place";

/** A closed station in London whose venue has the given name; nothing to rent, nowhere to return. */
export function createEmptyStationDetails(name: string, now: Date = new Date()): StationDetails {
  return new StationDetails({
    id: 0,
    tariffs: [createEmptyTariff(now)],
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
    place: createEmptyPlaceDetails(name),
    company: new Company({ name: "" }),
  });
}
