import { Lunchtime } from "@/api/models/lunchtime";
import { PlaceDetails } from "@/api/models/place-details";
import { WorkTime } from "@/api/models/work-time";
import { Worktime } from "@/api/models/worktime";

/** A venue of the given name with nothing else to show, open from 00:00 to 23:00 without a lunch break. */
export function createEmptyPlaceDetails(name: string): PlaceDetails {
  return new PlaceDetails({
    name,
    address: "",
    category: "",
    description: "",
    url: "",
    instagram: "",
    phone: "",
    photos: [],
    todayWorkTime: new WorkTime({
      worktime: new Worktime({ from: "00:00", to: "23:00" }),
      lunchtime: new Lunchtime({}),
    }),
    country: undefined,
    zip: undefined,
    resizedPhotos: undefined,
  });
}
