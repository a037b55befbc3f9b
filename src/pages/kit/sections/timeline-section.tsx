/*
 * Draws a fixed price timeline: five beads are built with the theme's current colours on each
 * render and handed to the timeline widget in reading order, the last one made by the highlighting
 * factory to stand out.
 */
import { useAppColors } from "@/config/theme/theme-provider";
import { BeadTimelineItem } from "@/widgets/timeline/bead-timeline-item";
import { BeadsTimeline } from "@/widgets/timeline/beads-timeline";

export function TimelineSection() {
  const colors = useAppColors();
  const items = [
    BeadTimelineItem.of(colors, "Start", "£18 is held as a deposit", {
      firstSubText: "",
      secondSubText: "Deposit is refunded after rental.",
    }),
    BeadTimelineItem.of(colors, "1st", "£3 at the beginning of the 1st hour"),
    BeadTimelineItem.of(colors, "2nd", "£3 for 2nd hour"),
    BeadTimelineItem.of(colors, "24", "£9 for next 24 hours"),
    BeadTimelineItem.highlightOf(colors, "48", "£30 and you keep it on your own", { firstSubText: "hours" }),
  ];
  return <BeadsTimeline items={items} />;
}
