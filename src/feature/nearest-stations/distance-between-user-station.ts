import type { StationDetails } from "@/api/models/station-details";
import { StationDetailsExtension } from "@/core/extensions/station-details-extension";
import { calculateDistanceRecord } from "@/feature/location/calculate-distance";
import type { LatLng } from "@/feature/location/lat-lng";

/** A station and the user's point, with the distance between them. */
export class DistanceBetweenUserStation {
  constructor(
    readonly station: StationDetails,
    readonly userPoint: LatLng,
  ) {}

  /** Kilometres from the station to the user. */
  get km(): number {
    return calculateDistanceRecord(StationDetailsExtension.latlng(this.station), this.userPoint);
  }
}
