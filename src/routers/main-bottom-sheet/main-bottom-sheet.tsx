import { useEffect, useRef } from "react";
import { type SlidingPanelView, slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { StationDetailsModel } from "@/feature/station/station-details-model";
import { deepHash } from "@/lib/equals";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import { mainSlidingBoxConsumerView } from "./main-sliding-box";
import { StationDetailsChangeChecker } from "./station-details-change-checker";
import { resetPromotionWhenAvailable, StationDetailsPlace } from "./waiting-places";

/** The key of a station sheet: the same sheet of equal station details gives the same key. */
export function stationDetailsKey(model: StationDetailsModel): string {
  const member = model.type === "info" ? "_Info" : "_Rent";
  return `StationDetails.${member}#${deepHash(model)}`;
}

function stationDetailsView(model: StationDetailsModel): SlidingPanelView {
  const key = stationDetailsKey(model);
  return slidingPanelView("StationDetailsConsumer", key, <StationDetailsPlace key={key} model={model} />);
}

export interface MainBottomSheetProps {
  /** The panel at the bottom of the stack: the home panel. */
  readonly mainPanel?: SlidingPanelView;
}

/**
 * The panel machinery of the signed-in map screen: puts the home panel at the bottom of the panel
 * stack, shows the sheet of the selected station on top of it and takes it away when the station is
 * unselected, and empties the stack when the user signs out.
 */
export function MainBottomSheet({ mainPanel }: MainBottomSheetProps) {
  const deps = useDependencies();
  const { stackProvider } = deps;
  const isPanelInitialized = useRef(false);
  const mainPanelRef = useRef(mainPanel);

  useEffect(() => {
    if (isPanelInitialized.current) return;
    stackProvider.push(mainPanelRef.current ?? mainSlidingBoxConsumerView());
    isPanelInitialized.current = true;
  }, [stackProvider]);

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

  useCubitListener(
    deps.userCubit,
    () => {
      resetPromotionWhenAvailable();
      void deps.cameraPositionStateManager.onLogout();
      stackProvider.popAll();
    },
    (previous, current) => previous.userEntity.id !== 0 && current.userEntity.id === 0,
  );

  return <SlidingBoxStack />;
}
