import type { StationDetails } from "@/api/models/station-details";
import { StationDetailsExtension } from "@/core/extensions/station-details-extension";
import { type LatLng, latLng } from "@/feature/location/lat-lng";
import { textForm } from "@/lib/text-form";

/** What the cluster manager groups: anything with a point on the map. */
export interface ClusterItem {
  readonly location: LatLng;
}

/**
 * One station as the map groups it. Places compare by identity: the cluster manager keys its maps and
 * sets by the place object.
 */
export class Place implements ClusterItem {
  readonly station: StationDetails;
  /** The station's point, latitude clamped and longitude brought into [-180, 180). */
  readonly location: LatLng;

  constructor(station: StationDetails) {
    this.station = station;
    const point = StationDetailsExtension.latlng(station);
    this.location = latLng(point.latitude, point.longitude);
  }

  /** The station's id, the key of the station on the map. */
  get id(): number {
    return this.station.id;
  }

  toString(): string {
    return textForm("Place", { station: this.station });
  }
}
