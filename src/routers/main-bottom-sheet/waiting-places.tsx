// Places of the home panel that wait for the pieces drawn elsewhere; each shows nothing yet.

import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { ValueState } from "@/core/sliding/sliding-stack-observer";
import type { SortStationType } from "@/feature/station/sort-station-type";

/** Where the list of the nearest stations goes, for taking or for returning a power bank. */
export function NearestStationsPlace({
  sortStationType,
}: {
  readonly slidingBoxPositionState: ValueState<SlidingBoxPosition>;
  readonly sortStationType: SortStationType;
}) {
  return <div data-place="nearest-stations" data-sort={sortStationType.name} />;
}
