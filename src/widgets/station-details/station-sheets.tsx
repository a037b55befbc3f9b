import { useEffect } from "react";
import { type SlidingPanelView, slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { StationDetailsChangeChecker } from "@/feature/station/station-details-change-checker";
import type { StationDetailsModel } from "@/feature/station/station-details-model";
import { StationDetailsConsumer } from "./station-details-consumer";
import { stationDetailsKey } from "./station-details-key";

export { stationDetailsKey };

function stationDetailsView(model: StationDetailsModel): SlidingPanelView {
  const key = stationDetailsKey(model);
  return slidingPanelView("StationDetailsConsumer", key, <StationDetailsConsumer key={key} model={model} />);
}

/**
 * Keeps the panel stack showing the selected station's sheet: puts it on top when a station is selected,
 * replaces it for another station or the other sheet, and takes it away when the station is unselected.
 */
export function useStationSheets(): void {
  const deps = useDependencies();
  const { stackProvider } = deps;

  // A station selected before the stack was drawn (its code came later) gets its sheet now.
  useEffect(() => {
    const model = deps.stationsCubit.state.stationDetails;
    if (model !== undefined && stackProvider.stackWidgets.at(-1)?.view.key !== stationDetailsKey(model)) {
      stackProvider.replace(stationDetailsView(model));
    }
  }, [deps, stackProvider]);

  useCubitListener(
    deps.stationsCubit,
    () => stackProvider.pop(),
    (previous, current) => previous.stationDetails !== undefined && current.stationDetails === undefined,
  );

  useCubitListener(
    deps.stationsCubit,
    (state) => {
      const model = state.stationDetails;
      if (model === undefined) {
        deps.logger.warning("stationDetails не может быть равен null");
        return;
      }
      if (model.type === "rent") stackProvider.removeWhen();
      stackProvider.replace(stationDetailsView(model));
    },
    (previous, current) => new StationDetailsChangeChecker(previous, current).shouldOpenOrChange,
  );
}
