import type { ReactNode, Ref } from "react";
import type { StationDetails } from "@/api/models/station-details";
import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { Header } from "@/widgets/header/header";
import { ButtonAreaSlidingBox } from "@/widgets/sliding/button-area-sliding-box";
import type { SlidingBoxBuilder } from "@/widgets/sliding/sliding-box";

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
export function StationSheet({ station, dismissible = false, ...sheet }: StationSheetProps) {
  const { stationsCubit } = useDependencies();
  const unselect = () => void stationsCubit.unselectStation();
  return (
    <ButtonAreaSlidingBox
      {...sheet}
      onDismiss={dismissible ? unselect : undefined}
      footerHeight={footerHeight}
      header={
        <Header
          title={station.place.name}
          subtitle={station.place.category ?? undefined}
          onClose={unselect}
          showSwipeBar={false}
        />
      }
    />
  );
}
