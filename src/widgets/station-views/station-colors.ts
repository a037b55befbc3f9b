import type { AppColors } from "@/config/theme/app-colors";
import type { Argb } from "@/config/theme/color";

/** The palette's colours of station states, as the station views and cards show them. */
export function stationColors(colors: AppColors) {
  return {
    open: colors.textPrimary,
    closed: colors.alert,
    warning: colors.textWarning,
    available: colors.textPrimary,
    returns: colors.textPrimary,
  } as const satisfies Readonly<Record<string, Argb>>;
}
