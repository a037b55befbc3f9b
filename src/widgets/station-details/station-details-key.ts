import type { StationDetailsModel } from "@/feature/station/station-details-model";
import { deepHash } from "@/lib/equals";

/** The key of a station sheet: the same sheet of equal station details gives the same key. */
export function stationDetailsKey(model: StationDetailsModel): string {
  const member = model.type === "info" ? "_Info" : "_Rent";
  return `StationDetails.${member}#${deepHash(model)}`;
}
