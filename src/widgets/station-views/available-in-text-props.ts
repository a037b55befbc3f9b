import type { StationDetails } from "@/api/models/station-details";
import type { AppColors } from "@/config/theme/app-colors";
import type { Argb } from "@/config/theme/color";
import { stationColors } from "./station-colors";

/** The availability label of a station: its text and colour. */
export interface AvailableInTextProps {
  readonly text: string;
  readonly color: Argb;
}

export const AvailableInTextProps = Object.freeze({
  /**
   * "Empty" without power banks; else "Rent <n>", amber while fewer power banks than free slots are in
   * the station, green otherwise. The same in every language.
   */
  of(colors: AppColors, station: StationDetails): AvailableInTextProps {
    const palette = stationColors(colors);
    const { inValue, out } = station;
    if (inValue === 0) return { text: "Empty", color: palette.closed };
    const scarce = (inValue + out) / 2 > inValue;
    return { text: `Rent ${inValue}`, color: scarce ? palette.warning : palette.available };
  },
});
