import {
  copyRecord,
  defineRecord,
  listOf,
  optional,
  type RecordProps,
  readJson,
  recordOf,
  required,
  text,
} from "@/api/kit/record-kit";
import { ResizedPhotos } from "./resized-photos";
import { WorkTime } from "./work-time";

const fields = {
  name: required("name", text),
  address: required("address", text),
  category: optional("category", text),
  country: optional("country", text),
  zip: optional("zip", text),
  todayWorkTime: optional("today_work_time", recordOf(WorkTime)),
  description: optional("description", text),
  url: optional("url", text),
  instagram: optional("instagram", text),
  phone: optional("phone", text),
  /** Photo paths on the image storage host. */
  photos: optional("photos", listOf(text)),
  resizedPhotos: optional("resized_photos", listOf(recordOf(ResizedPhotos))),
};

export type PlaceDetailsProps = RecordProps<typeof fields>;

/** The venue of a station. */
export class PlaceDetails extends defineRecord("PlaceDetails", fields) {
  static override fromJson(json: unknown): PlaceDetails {
    return readJson(PlaceDetails, json);
  }

  /** A venue equal to this one but for the fields given (`undefined` clears an optional field). */
  copyWith(changes: Partial<PlaceDetailsProps>): PlaceDetails {
    return copyRecord(this, changes);
  }
}
