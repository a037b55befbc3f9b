import { useEffect } from "react";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import { useStationSheets } from "@/widgets/station-details/station-sheets";

/** The selected station's sheet over the map, on a stack with no home panel below it. */
export function MapStationSheets() {
  const { stackProvider } = useDependencies();
  useEffect(() => {
    if (stackProvider.stackWidgets.length === 0)
      stackProvider.push(slidingPanelView("MapDevPage", null, null));
  }, [stackProvider]);
  useStationSheets();
  return <SlidingBoxStack />;
}
