import {
  bool,
  copyRecord,
  defineRecord,
  int,
  lazy,
  listOf,
  num,
  type RecordProps,
  readJson,
  recordOf,
  required,
  text,
} from "@/api/kit/record-kit";
import { Company } from "./company";
import { PlaceDetails } from "./place-details";
import { Tariff } from "./tariff";

const fields = {
  id: required("id", int),
  // Read when first asked in a lean read of the list: the map needs none of them.
  tariffs: lazy(required("tariffs", listOf(recordOf(Tariff)))),
  lat: required("lat", text),
  lon: required("lon", text),
  latNumber: required("latNumber", num),
  lonNumber: required("lonNumber", num),
  /** The station's number, the code of its QR code. */
  gosnomer: required("gosnomer", text),
  open: required("open", bool),
  available: required("available", bool),
  lunchBreak: required("lunch_break", bool),
  /** Power banks that can be rented now. */
  inValue: required("in", int),
  /** Free slots for a return now. */
  out: required("out", int),
  place: lazy(required("place", recordOf(PlaceDetails))),
  company: lazy(required("company", recordOf(Company))),
};

export type StationDetailsProps = RecordProps<typeof fields>;

/** One station of the stations list. */
export class StationDetails extends defineRecord("StationDetails", fields) {
  static override fromJson(json: unknown): StationDetails {
    return readJson(StationDetails, json);
  }

  /** A station equal to this one but for the fields given (`undefined` clears an optional field). */
  copyWith(changes: Partial<StationDetailsProps>): StationDetails {
    return copyRecord(this, changes);
  }
}
