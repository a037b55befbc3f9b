import type { ReactNode } from "react";
import type { AppColorName } from "@/config/theme/app-colors";
import { colorVar } from "@/config/theme/theme-css";
import { useCssVariables } from "@/widgets/css-variables";
import styles from "./app-button-bottom-area.module.css";
import { AppButtonBottomAreaProps } from "./app-button-bottom-area-props";
import { type EdgeInsets, insetVariables } from "./edge-insets";
import { useSystemViewInsets } from "./system-view-insets";
import { useKeyboardVisible } from "./use-keyboard-visible";

/** A palette colour, or no fill at all. */
export type AreaColor = AppColorName | "transparent";

export interface AppButtonBottomAreaViewProps {
  readonly children?: ReactNode;
  /** The props, or how to make them from the screen's system view insets. */
  readonly props: AppButtonBottomAreaProps | ((viewInsets: EdgeInsets) => AppButtonBottomAreaProps);
  /** The fill; `bgDefault` when not given. */
  readonly color?: AreaColor;
}

/** The room around the child: the raw insets while the keyboard is shown, else clear of the system bar. */
export function bottomAreaPaddingOf(props: AppButtonBottomAreaProps, keyboardVisible: boolean): EdgeInsets {
  return keyboardVisible ? props.insets : AppButtonBottomAreaProps.padding(props);
}

/**
 * The strip that carries a page's or panel's buttons, kept clear of the system navigation area. It
 * follows the keyboard: over a shown keyboard there is no system bar to keep clear of.
 */
export function AppButtonBottomArea({ children, props, color }: AppButtonBottomAreaViewProps) {
  const viewInsets = useSystemViewInsets();
  const keyboardVisible = useKeyboardVisible();
  const resolved = typeof props === "function" ? props(viewInsets) : props;
  const ref = useCssVariables<HTMLDivElement>({
    ...insetVariables("area-padding", bottomAreaPaddingOf(resolved, keyboardVisible)),
    "--area-color":
      color === undefined ? colorVar("bgDefault") : color === "transparent" ? "transparent" : colorVar(color),
  });
  return (
    <div ref={ref} className={styles.area} data-keyboard={keyboardVisible ? "shown" : "hidden"}>
      {children}
    </div>
  );
}

/** Props of a page's or panel's button strip: 12 on the sides, 16 above and below. */
AppButtonBottomArea.widePropsOf = AppButtonBottomAreaProps.wideOf;

/** Props of a list's end spacer: 12 on every side. */
AppButtonBottomArea.compactPropsOf = AppButtonBottomAreaProps.compactOf;

/** The button strip of pages and panels. */
AppButtonBottomArea.wideOf = function WideButtonBottomArea({
  children,
  color,
}: {
  children?: ReactNode;
  color?: AreaColor;
}) {
  return (
    <AppButtonBottomArea props={AppButtonBottomAreaProps.wideOf} color={color}>
      {children}
    </AppButtonBottomArea>
  );
};

/** A transparent spacer that lists put last to keep their end clear of the system bar. */
AppButtonBottomArea.compactOf = function CompactButtonBottomArea() {
  return (
    <AppButtonBottomArea props={AppButtonBottomAreaProps.compactOf} color="transparent">
      <div className={styles.empty} />
    </AppButtonBottomArea>
  );
};
