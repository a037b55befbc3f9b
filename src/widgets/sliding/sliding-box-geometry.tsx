import { useLayoutEffect, useState } from "react";
import { useScreenSize } from "@/core/layout/screen-size";
import { knownScreenInsets, readScreenInsets } from "./screen-insets";
import { type ScreenInsets, type SlidingBoxGeometry, slidingBoxGeometry } from "./sliding-box-rules";

const noInsets: ScreenInsets = { top: 0, bottom: 0 };

/** The system insets at the top and bottom of the screen (`readScreenInsets`), read as the screen is laid out. */
export function useScreenInsets(): ScreenInsets {
  const [insets, setInsets] = useState(() => knownScreenInsets() ?? noInsets);
  useLayoutEffect(() => {
    const { top, bottom } = readScreenInsets();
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
