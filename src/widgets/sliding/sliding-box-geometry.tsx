import { useLayoutEffect, useState } from "react";
import { useScreenSize } from "@/core/layout/screen-size";
import styles from "./sliding-box.module.css";
import { type ScreenInsets, type SlidingBoxGeometry, slidingBoxGeometry } from "./sliding-box-rules";

const noInsets: ScreenInsets = { top: 0, bottom: 0 };

/** The system insets at the top and bottom of the screen, as the web engine gives them. */
export function useScreenInsets(): ScreenInsets {
  const [insets, setInsets] = useState(noInsets);
  useLayoutEffect(() => {
    const element = document.createElement("div");
    element.className = styles.insetProbe;
    document.body.append(element);
    const style = getComputedStyle(element);
    const top = Number.parseFloat(style.paddingTop) || 0;
    const bottom = Number.parseFloat(style.paddingBottom) || 0;
    element.remove();
    setInsets((current) => (current.top === top && current.bottom === bottom ? current : { top, bottom }));
  }, []);
  return insets;
}

/**
 * The heights panels are sized from: `maxHeight` (screen height − top inset − 32), `minHeight`
 * (80 + bottom inset), the bottom safe area and the content insets.
 */
export function useSlidingBoxGeometry(): SlidingBoxGeometry {
  const { height } = useScreenSize();
  const insets = useScreenInsets();
  return slidingBoxGeometry(height, insets);
}
