/*
 * Draws one tappable menu row whose run-time values, the title's colour and the insets around the
 * pictures, reach the CSS Module as custom properties set by useCssVariables. OptionsItem handles
 * the row and the colour, and wraps each picture it was given in an Inset.
 */
import type { ReactNode } from "react";
import type { AppColorName } from "@/config/theme/app-colors";
import { colorVar } from "@/config/theme/theme-css";
import { useCssVariables } from "@/widgets/css-variables";
import { EdgeInsets, insetVariables } from "@/widgets/scaffold/edge-insets";
import styles from "./options-item.module.css";

export interface OptionsItemProps {
  readonly title: string;
  readonly titleColor: AppColorName;
  /**
   * Only undefined leaves the picture's span out; null still renders an empty span with its
   * insets.
   */
  readonly trailing?: ReactNode;
  readonly leading?: ReactNode;
  readonly onTap: () => void;
  /**
   * Has no effect without a trailing picture, and falls back to zero insets.
   */
  readonly trailingInsets?: EdgeInsets;
  readonly leadingInsets?: EdgeInsets;
}

/**
 * A component of its own, so that its hook runs only for a picture that exists and OptionsItem
 * calls no hook conditionally.
 */
function Inset({
  className,
  insets,
  children,
}: {
  className: string;
  insets: EdgeInsets;
  children: ReactNode;
}) {
  const ref = useCssVariables<HTMLSpanElement>(insetVariables("inset", insets));
  return (
    <span ref={ref} className={className}>
      {children}
    </span>
  );
}

/** A 49-high menu row with a divider: leading picture, title, free space, trailing picture. */
export function OptionsItem(props: OptionsItemProps) {
  const ref = useCssVariables<HTMLButtonElement>({ "--options-title-color": colorVar(props.titleColor) });
  return (
    <button ref={ref} type="button" className={styles.row} onClick={props.onTap}>
      {props.leading !== undefined && (
        <Inset className={styles.leading} insets={props.leadingInsets ?? EdgeInsets.zero}>
          {props.leading}
        </Inset>
      )}
      <span className={styles.title}>{props.title}</span>
      {props.trailing !== undefined && (
        <Inset className={styles.trailing} insets={props.trailingInsets ?? EdgeInsets.zero}>
          {props.trailing}
        </Inset>
      )}
    </button>
  );
}
