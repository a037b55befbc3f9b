import { type ReactNode, type Ref, useCallback } from "react";
import { useCssVariables } from "@/widgets/css-variables";
import { AppButtonBottomAreaProps } from "@/widgets/scaffold/app-button-bottom-area-props";
import { type EdgeInsets, insetVariables } from "@/widgets/scaffold/edge-insets";
import { useSystemViewInsets } from "@/widgets/scaffold/system-view-insets";
import styles from "./sliding-box-body-scroll-view.module.css";
import { useSlidingBoxGeometry } from "./sliding-box-geometry";

export interface SlidingBoxBodyScrollViewProps {
  /** The room around the content inside the scrolling box. */
  readonly padding: EdgeInsets;
  readonly children?: ReactNode;
  /** The scrolling element, for an owner that scrolls it itself. */
  readonly controller?: Ref<HTMLDivElement>;
}

/**
 * The scrolling body of a panel. Below the fully open position a drag on it moves the panel (the panel
 * takes the touches); fully open it scrolls.
 */
export function SlidingBoxBodyScrollView({ padding, children, controller }: SlidingBoxBodyScrollViewProps) {
  const variables = useCssVariables<HTMLDivElement>(insetVariables("body-padding", padding));
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      variables(element);
      if (typeof controller === "function") return controller(element);
      if (controller) controller.current = element;
      return undefined;
    },
    [variables, controller],
  );
  return (
    <div ref={ref} className={styles.scroll} data-sliding-body-scroll="">
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The insets of a body above a button area: below the header, and clear of the area and its padding. */
export function bodyPaddingWithButtonBottomArea(
  props: AppButtonBottomAreaProps,
  footerHeight: number,
  headerHeight: number,
): EdgeInsets {
  const padding = AppButtonBottomAreaProps.padding(props);
  return Object.freeze({
    left: 0,
    top: headerHeight,
    right: 0,
    bottom: footerHeight + padding.top + padding.bottom,
  });
}

export interface WithButtonBottomAreaProps {
  /** The props of the panel's button area, or how to make them from the system view insets. */
  readonly props: AppButtonBottomAreaProps | ((viewInsets: EdgeInsets) => AppButtonBottomAreaProps);
  /** The height of what the button area holds. */
  readonly footerHeight: number;
  readonly children?: ReactNode;
  readonly controller?: Ref<HTMLDivElement>;
}

/** A body that scrolls from below the 80-high header to above the panel's button area. */
SlidingBoxBodyScrollView.withButtonBottomArea = function SlidingBoxBodyAboveButtonArea({
  props,
  footerHeight,
  children,
  controller,
}: WithButtonBottomAreaProps) {
  const viewInsets = useSystemViewInsets();
  const geometry = useSlidingBoxGeometry();
  const resolved = typeof props === "function" ? props(viewInsets) : props;
  const padding = bodyPaddingWithButtonBottomArea(resolved, footerHeight, geometry.safeArea.top);
  return (
    <SlidingBoxBodyScrollView padding={padding} controller={controller}>
      {children}
    </SlidingBoxBodyScrollView>
  );
};
