import type { SvgGenImage } from "@/core/assets";
import { InlineAssets } from "@/core/inline-assets";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import styles from "./map-buttons.module.css";

/** The column's height: two 50-pixel buttons and the 13-pixel gap between them. */
const zoomButtonsColumnHeight = 113;

function ZoomButton({
  icon,
  width,
  height,
  label,
  onTap,
}: {
  readonly icon: SvgGenImage;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.zoomButton} aria-label={label} onClick={onTap}>
      <span className={styles.zoomIcon}>{icon.svg({ width, height })}</span>
    </button>
  );
}

/**
 * Zoom in above zoom out. Each tap zooms the map, when there is one, without waiting for it, and
 * drops the top panel of the stack to its lowest stop.
 */
export function MapZoomButtons() {
  const deps = useDependencies();
  const zoom = (how: "zoomIn" | "zoomOut") => {
    void deps.mapControllerProvider[how]().catch((error: unknown) =>
      deps.logger.warning(`The map could not ${how === "zoomIn" ? "zoom in" : "zoom out"}`, error),
    );
    deps.stackProvider.updateLastVisibility(SlidingBoxPosition.down);
  };
  return (
    <div className={styles.zoomColumn}>
      <ZoomButton
        icon={InlineAssets.svg.zoomIn}
        width={21}
        height={20}
        label="Zoom in"
        onTap={() => zoom("zoomIn")}
      />
      <ZoomButton
        icon={InlineAssets.svg.zoomOut}
        width={21}
        height={4}
        label="Zoom out"
        onTap={() => zoom("zoomOut")}
      />
    </div>
  );
}

/** What the services panel's header reads to know whether the column fits. */
MapZoomButtons.height = zoomButtonsColumnHeight;
