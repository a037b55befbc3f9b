import type { StationDetails } from "@/api/models/station-details";
import { cssColor } from "@/config/theme/color";
import { useAppColors } from "@/config/theme/theme-provider";
import { useCssVariables } from "@/widgets/css-variables";
import { stationColors } from "./station-colors";
import styles from "./station-texts.module.css";

/** "Open now" in green while the station hands out power banks by itself, else "Closed" in red. */
export function StationStatusTextWidget({ station }: { readonly station: StationDetails }) {
  const palette = stationColors(useAppColors());
  const isOpen = station.open && station.available;
  const text = useCssVariables<HTMLParagraphElement>({
    "--station-text-color": cssColor(isOpen ? palette.open : palette.closed),
  });
  return (
    <p ref={text} className={`${styles.label} ${styles.status}`} data-testid="station-status">
      {isOpen ? "Open now" : "Closed"}
    </p>
  );
}
