import type { ReactNode, Ref } from "react";
import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { AppButtonBottomAreaProps } from "@/widgets/scaffold/app-button-bottom-area-props";
import { useSystemViewInsets } from "@/widgets/scaffold/system-view-insets";
import { SlidingBox, type SlidingBoxBuilder, type SlidingBoxProps } from "./sliding-box";
import { SlidingBoxBodyScrollView } from "./sliding-box-body-scroll-view";
import { useSlidingBoxGeometry } from "./sliding-box-geometry";
import { headerHeight } from "./sliding-box-rules";

export interface ButtonAreaSlidingBoxProps {
  readonly slidingKey: string;
  readonly initialPosition: SlidingBoxPosition;
  readonly onPositionChanged?: SlidingBoxProps["onPositionChanged"];
  readonly onDismiss?: () => void;
  readonly header: ReactNode;
  /** What the wide button area holds. */
  readonly footer: ReactNode;
  /** The height of the footer. */
  readonly footerHeight: number;
  /** The body's scrolling element, for an owner that scrolls it itself. */
  readonly scroller?: Ref<HTMLDivElement>;
  /** Drawn directly above the panel. */
  readonly topBuilder?: SlidingBoxBuilder;
  /** The body, scrolling between the header and the button area. */
  readonly children: ReactNode;
}

/**
 * A full-height panel over the wide button area: the header, the body, and the area at the bottom edge.
 * At its lowest stop it shows the header and the area.
 */
export function ButtonAreaSlidingBox({
  footer,
  footerHeight,
  header,
  scroller,
  children,
  ...panel
}: ButtonAreaSlidingBoxProps) {
  const geometry = useSlidingBoxGeometry();
  const viewInsets = useSystemViewInsets();
  const area = AppButtonBottomAreaProps.padding(AppButtonBottomAreaProps.wideOf(viewInsets));
  return (
    <SlidingBox
      {...panel}
      minHeight={area.top + area.bottom + headerHeight + footerHeight}
      maxHeight={geometry.maxHeight}
      color="var(--color-bg-default)"
      headerBuilder={() => header}
      bodyBuilder={() => (
        <SlidingBoxBodyScrollView.withButtonBottomArea
          props={AppButtonBottomAreaProps.wideOf}
          footerHeight={footerHeight}
          controller={scroller}
        >
          {children}
        </SlidingBoxBodyScrollView.withButtonBottomArea>
      )}
      footer={<AppButtonBottomArea.wideOf>{footer}</AppButtonBottomArea.wideOf>}
    />
  );
}
