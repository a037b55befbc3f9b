import type { AppColors } from "@/config/theme/app-colors";
import type { Argb } from "@/config/theme/color";

/** One step of a bead timeline. */
export interface BeadTimelineItem {
  /** Inside the bead. */
  readonly value: string;
  /** Beside the bead. */
  readonly title: string;
  /** Under the value; nothing when empty. */
  readonly firstSubText: string;
  /** Under the title; nothing when empty. */
  readonly secondSubText: string;
  /** The bead's ring. */
  readonly color: Argb;
}

export const BeadTimelineItem = {
  create: (fields: BeadTimelineItem): BeadTimelineItem => Object.freeze({ ...fields }),

  /** An item with the theme's green ring. */
  of(
    colors: AppColors,
    value: string,
    title: string,
    { firstSubText = "hour", secondSubText = "" }: { firstSubText?: string; secondSubText?: string } = {},
  ): BeadTimelineItem {
    return BeadTimelineItem.create({ value, title, firstSubText, secondSubText, color: colors.primary });
  },

  /** An item with the theme's amber ring and nothing under its title. */
  highlightOf(
    colors: AppColors,
    value: string,
    title: string,
    { firstSubText = "hour" }: { firstSubText?: string } = {},
  ): BeadTimelineItem {
    return BeadTimelineItem.create({
      value,
      title,
      firstSubText,
      secondSubText: "",
      color: colors.textWarning,
    });
  },
} as const;
