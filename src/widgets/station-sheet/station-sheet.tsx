import type { ReactNode, Ref } from "react";
import type { StationDetails } from "@/api/models/station-details";
import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { Header } from "@/widgets/header/header";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { AppButtonBottomAreaProps } from "@/widgets/scaffold/app-button-bottom-area-props";
import { useSystemViewInsets } from "@/widgets/scaffold/system-view-insets";
import { SlidingBox, type SlidingBoxBuilder } from "@/widgets/sliding/sliding-box";
import { SlidingBoxBodyScrollView } from "@/widgets/sliding/sliding-box-body-scroll-view";
import { useSlidingBoxGeometry } from "@/widgets/sliding/sliding-box-geometry";

/** The height of what a station sheet's button area holds. */
const footerHeight = 50;

export interface StationSheetProps {
  readonly station: StationDetails;
  /** The sheet's key on the panel stack. */
  readonly slidingKey: string;
  readonly initialPosition: SlidingBoxPosition;
  /** Given: pulling the sheet down dismisses it, which unselects the station. */
  readonly dismissible?: boolean;
  readonly onPositionChanged?: (position: SlidingBoxPosition, previous: SlidingBoxPosition) => void;
  /** The body's scrolling element, for a sheet that scrolls it itself. */
  readonly scroller?: Ref<HTMLDivElement>;
  /** Drawn directly above the sheet. */
  readonly topBuilder?: SlidingBoxBuilder;
  /** What the wide button area holds. */
  readonly footer: ReactNode;
  /** The body, scrolling between the header and the button area. */
  readonly children: ReactNode;
}

/**
 * A station's sheet on the panel stack: the venue's name over its category in the header, whose close
 * button unselects the station, the body, and the wide button area at the bottom.
 */
export function StationSheet({
  station,
  slidingKey,
  initialPosition,
  dismissible = false,
  onPositionChanged,
  scroller,
  topBuilder,
  footer,
  children,
}: StationSheetProps) {
  const { stationsCubit } = useDependencies();
  const geometry = useSlidingBoxGeometry();
  const viewInsets = useSystemViewInsets();
  const area = AppButtonBottomAreaProps.padding(AppButtonBottomAreaProps.wideOf(viewInsets));
  const unselect = () => void stationsCubit.unselectStation();
  return (
    <SlidingBox
      slidingKey={slidingKey}
      minHeight={area.top + area.bottom + 130}
      maxHeight={geometry.maxHeight}
      color="var(--color-bg-default)"
      initialPosition={initialPosition}
      onPositionChanged={onPositionChanged}
      onDismiss={dismissible ? unselect : undefined}
      headerBuilder={() => (
        <Header
          title={station.place.name}
          subtitle={station.place.category ?? undefined}
          onClose={unselect}
          showSwipeBar={false}
        />
      )}
      bodyBuilder={() => (
        <SlidingBoxBodyScrollView.withButtonBottomArea
          props={AppButtonBottomAreaProps.wideOf}
          footerHeight={footerHeight}
          controller={scroller}
        >
          {children}
        </SlidingBoxBodyScrollView.withButtonBottomArea>
      )}
      topBuilder={topBuilder}
      footer={<AppButtonBottomArea.wideOf>{footer}</AppButtonBottomArea.wideOf>}
    />
  );
}
