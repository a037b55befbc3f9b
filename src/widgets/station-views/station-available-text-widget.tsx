import type { StationDetails } from "@/api/models/station-details";
import { cssColor } from "@/config/theme/color";
import { useAppColors } from "@/config/theme/theme-provider";
import { useMessages } from "@/l10n/messages";
import { DotSeparator } from "@/widgets/buttons/dot-separator";
import { useCssVariables } from "@/widgets/css-variables";
import { AvailableInTextProps } from "./available-in-text-props";
import { stationColors } from "./station-colors";
import styles from "./station-texts.module.css";

/**
 * The availability line: "On demand" · "Ask the staff" for an open station that hands out power banks
 * only through the venue's staff, else the availability label · "Return <free slots>".
 */
export function StationAvailableTextWidget({ station }: { readonly station: StationDetails }) {
  const colors = useAppColors();
  const messages = useMessages();
  const onDemand = station.open && !station.available;
  const label = AvailableInTextProps.of(colors, station);
  const first = onDemand
    ? { text: messages("station.onDemand"), color: stationColors(colors).warning }
    : label;
  const firstText = useCssVariables<HTMLSpanElement>({ "--station-text-color": cssColor(first.color) });
  return (
    <p className={`${styles.label} ${styles.row}`} data-testid="station-availability">
      <span ref={firstText} className={styles.first}>
        {first.text}
      </span>
      <DotSeparator />
      <span className={styles.second}>
        {onDemand ? messages("station.askStaff") : `Return ${station.out}`}
      </span>
    </p>
  );
}
