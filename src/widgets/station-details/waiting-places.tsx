// Places of the station sheets that wait for pieces not built yet; each shows nothing so far.
import type { StationDetails } from "@/api/models/station-details";

/** Where the info sheet of a station tapped on the map or in the nearest list goes. */
export function StationInfoPlace({ station }: { readonly station: StationDetails }) {
  return <div hidden data-place="station-info" data-station={station.id} />;
}
