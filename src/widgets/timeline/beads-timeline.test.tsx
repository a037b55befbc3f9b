/*
 * Checks the timeline from its data up to its drawing: the item factories and the dot arithmetic
 * are called directly, while the component is opened as a page in the app. The drawn cases share
 * one helper that returns the bead rows in item order, so a row's index can be matched to its
 * item's.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppColors } from "@/config/theme/app-colors";
import { renderApp } from "@/testing/render-app";
import { BeadTimelineItem } from "./bead-timeline-item";
import { BeadsTimeline } from "./beads-timeline";
import { dashedLineDotCount } from "./dashed-line";

const colors = AppColors.palette;

describe("BeadTimelineItem factories", () => {
  it("of: a green ring, 'hour' under the value and nothing under the title unless given", () => {
    // The ring is compared with a literal number, so a change to the palette's primary colour
    // fails here.
    expect(BeadTimelineItem.of(colors, "1st", "£3 for 1st hour")).toEqual({
      value: "1st",
      title: "£3 for 1st hour",
      firstSubText: "hour",
      secondSubText: "",
      color: 0xff2caa00,
    });
    // An empty string is not undefined, so it replaces the default "hour" instead of falling back
    // to it.
    const start = BeadTimelineItem.of(colors, "Start", "Deposit", {
      firstSubText: "",
      secondSubText: "Refunded",
    });
    expect([start.firstSubText, start.secondSubText]).toEqual(["", "Refunded"]);
  });

  it("highlightOf: an amber ring and never a text under the title", () => {
    const item = BeadTimelineItem.highlightOf(colors, "48", "£30", { firstSubText: "hours" });
    expect([item.color, item.firstSubText, item.secondSubText]).toEqual([0xffe5af00, "hours", ""]);
    expect(Object.isFrozen(item)).toBe(true);
  });
});

describe("DashedLine", () => {
  // 107 / 4 + 1 is 27.75, floored to 27; a height of 0 still gives one dot.
  it.each([
    [107, 27],
    [0, 1],
    [3, 1],
    [4, 2],
  ])("in a box %i high has %i dots", (height, dots) => {
    expect(dashedLineDotCount(height)).toBe(dots);
  });
});

describe("BeadsTimeline", () => {
  // Needs at least one item, because getAllByTestId throws when it finds no row.
  async function show(items: readonly BeadTimelineItem[]) {
    const app = await renderApp();
    app.openPage("timeline", <BeadsTimeline items={items} />);
    await app.advanceClock(0);
    return screen.getAllByTestId("bead-item");
  }

  it.each([1, 2, 5])("of %i items draws a dashed line under every bead but the last", async (count) => {
    const items = Array.from({ length: count }, (_, i) => BeadTimelineItem.of(colors, `${i}`, `step ${i}`));
    const rows = await show(items);
    // Five items give [1, 1, 1, 1, 0], and a single item gives [0].
    expect(rows.map((row) => within(row).queryAllByTestId("dashed-line").length)).toEqual(
      items.map((_, i) => (i < count - 1 ? 1 : 0)),
    );
    for (const line of screen.queryAllByTestId("dashed-line")) expect(line.children).toHaveLength(27);
  });

  it("centres an item without a second text; lowers the title of one with it and shows it", async () => {
    const [plain, detailed] = await show([
      BeadTimelineItem.of(colors, "24", "£9 for next 24 hours", { firstSubText: "" }),
      BeadTimelineItem.of(colors, "Start", "£18 is held", {
        secondSubText: "Deposit is refunded after rental.",
      }),
    ]);
    // The selector takes the first descendant whose class contains "row", so these checks rely on
    // the generated class names keeping the stylesheet's local names.
    expect(plain?.querySelector("[class*=row]")?.className).toMatch(/centred/);
    expect(detailed?.querySelector("[class*=row]")?.className).toMatch(/top/);
    expect(within(plain!).queryByText("hour")).toBeNull();
    expect(within(detailed!).getByText("Deposit is refunded after rental.")).toBeTruthy();
    expect(within(detailed!).getByText("£18 is held").parentElement?.className).toMatch(/lowered/);
    expect(within(detailed!).getByText("hour")).toBeTruthy();
  });
});
