import { useLayoutEffect, useRef } from "react";
import styles from "./fit-text.module.css";

export interface FitTextProps {
  readonly text: string;
  readonly className?: string;
  /** The size it is shown at when it fits. */
  readonly fontSize: number;
  /** The size it never goes below. */
  readonly minFontSize: number;
}

/** The largest whole size from `fontSize` down to `minFontSize` at which no word overflows the width. */
export function fittedFontSize(
  fontSize: number,
  minFontSize: number,
  overflowsAt: (size: number) => boolean,
) {
  let size = fontSize;
  while (size > minFontSize && overflowsAt(size)) size -= 1;
  return Math.max(size, minFontSize);
}

/**
 * A text that wraps between words and shrinks in steps of 1 while a word is still wider than its box;
 * words are never broken above the smallest size.
 */
export function FitText({ text, className, fontSize, minFontSize }: FitTextProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured afresh.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const refit = () => {
      const apply = (size: number) => element.style.setProperty("--fit-font-size", `${size}px`);
      const size = fittedFontSize(fontSize, minFontSize, (candidate) => {
        apply(candidate);
        return element.scrollWidth > element.clientWidth;
      });
      apply(size);
      element.toggleAttribute(
        "data-at-minimum",
        size === minFontSize && element.scrollWidth > element.clientWidth,
      );
    };
    refit();
    window.addEventListener("resize", refit);
    return () => window.removeEventListener("resize", refit);
  }, [text, fontSize, minFontSize]);
  return (
    <p ref={ref} className={`${styles.text} ${className ?? ""}`}>
      {text}
    </p>
  );
}
