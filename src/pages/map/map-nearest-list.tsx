import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { ValueState } from "@/core/sliding/sliding-stack-observer";
import type { SortStationType } from "@/feature/station/sort-station-type";
import { FindNearestPowerbanksConsumer } from "@/widgets/nearest-stations/find-nearest-powerbanks-consumer";

export interface MapNearestListProps {
  readonly position: ValueState<SlidingBoxPosition>;
  readonly sortType: SortStationType;
}

/** The nearest list of the map page, in a chunk of its own: it shows only when asked for. */
export function MapNearestList({ position, sortType }: MapNearestListProps) {
  return <FindNearestPowerbanksConsumer slidingBoxPositionState={position} sortStationType={sortType} />;
}
