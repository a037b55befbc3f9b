import { useCallback } from "react";
import type { StationDetails } from "@/api/models/station-details";
import { useBuildContext } from "@/core/navigation/build-context";
import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { ValueState } from "@/core/sliding/sliding-stack-observer";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { pointOf } from "@/feature/location/main-location-state";
import type { SortStationType } from "@/feature/station/sort-station-type";
import { RouteWidget } from "@/widgets/route/route-widget";
import { StationPhotos } from "@/widgets/station-photos/station-photos";
import { FindNearestPowerbanks } from "./find-nearest-powerbanks";

export interface FindNearestPowerbanksConsumerProps {
  readonly slidingBoxPositionState: ValueState<SlidingBoxPosition>;
  readonly sortStationType: SortStationType;
}

/**
 * Feeds the nearest list with the station list and the user's point; a tap on a card selects its station,
 * its Route button offers the map apps and its photos open the station's photo view.
 */
export function FindNearestPowerbanksConsumer({
  slidingBoxPositionState,
  sortStationType,
}: FindNearestPowerbanksConsumerProps) {
  const deps = useDependencies();
  const { stationsCubit, mainLocationStateManager } = deps;
  const context = useBuildContext();
  const stations = useCubitState(stationsCubit, (state) => state.stations);
  // Follows the point alone: a new state with the same point (a read starting, say) changes nothing.
  const point = useCubitState(mainLocationStateManager, pointOf);
  const userPoint = point ?? mainLocationStateManager.locationOrDefault;
  const onSelect = useCallback(
    (station: StationDetails) => void stationsCubit.selectStation(station),
    [stationsCubit],
  );
  const onRoute = useCallback(
    (station: StationDetails) => void RouteWidget.showRoute(context, deps, station),
    [context, deps],
  );
  const onPhotos = useCallback(
    (station: StationDetails, distanceText: string) =>
      void StationPhotos.tryShowModal(context, deps, station, distanceText),
    [context, deps],
  );
  return (
    <FindNearestPowerbanks
      slidingBoxPositionState={slidingBoxPositionState}
      userPoint={userPoint}
      stations={stations}
      sortType={sortStationType}
      onSelect={onSelect}
      onRoute={onRoute}
      onPhotos={onPhotos}
    />
  );
}
