import { useEffect, useRef } from "react";
import type { SlidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import { useStationSheets } from "@/widgets/station-details/station-sheets";
import { mainSlidingBoxConsumerView } from "./main-sliding-box";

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

  useStationSheets();

  useCubitListener(
    deps.userCubit,
    () => {
      void deps.promoStateManager.onLogout();
      void deps.cameraPositionStateManager.onLogout();
      stackProvider.popAll();
    },
    (previous, current) => previous.userEntity.id !== 0 && current.userEntity.id === 0,
  );

  return <SlidingBoxStack />;
}
