/*
 * The rules for the availability text are checked first as a plain function of palette and
 * station, then both text widgets are rendered inside the app. The rendered checks read each text
 * together with the `--station-text-color` set on its element, so a right text in a wrong colour
 * fails too.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppColors } from "@/config/theme/app-colors";
import { renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { AvailableInTextProps } from "./available-in-text-props";
import { StationAvailableTextWidget } from "./station-available-text-widget";
import { StationStatusTextWidget } from "./station-status-text-widget";

/**
 * Eight hex digits, the last two being the alpha. The property is compared as text, so the form
 * must match to the letter.
 */
const green = "#2caa00ff";
const amber = "#e5af00ff";
const red = "#ff4b60ff";

/**
 * `in` counts the power banks to rent and `out` the free slots: 2 and 5 read "Rent 2" and "Return
 * 5".
 */
const stationWith = (open: boolean, available: boolean, inValue: number, out: number) =>
  station(1, { open, available, in: inValue, out });

describe("AvailableInTextProps.of", () => {
  // The rows sit on the borders of the rule: 4 against 5 is still a warning, 5 against 5 is not.
  // Zero power banks gives the alert colour whatever the slots, even at 0 against 0, where the
  // counts are equal.
  it.each([
    ["no power banks", 0, 5, "Empty", AppColors.palette.alert],
    ["no power banks and no free slots", 0, 0, "Empty", AppColors.palette.alert],
    ["fewer power banks than free slots", 2, 5, "Rent 2", AppColors.palette.textWarning],
    ["one fewer", 4, 5, "Rent 4", AppColors.palette.textWarning],
    ["as many as free slots", 5, 5, "Rent 5", AppColors.palette.textPrimary],
    ["more than free slots", 6, 1, "Rent 6", AppColors.palette.textPrimary],
    ["no free slots", 1, 0, "Rent 1", AppColors.palette.textPrimary],
  ])("%s (%i in, %i out): %s", (_case, inValue, out, text, color) => {
    expect(AvailableInTextProps.of(AppColors.palette, stationWith(true, true, inValue, out))).toEqual({
      text,
      color,
    });
  });
});

/**
 * The content must hold exactly one status widget: with none the wait runs out, and with two
 * `getByTestId` throws.
 */
async function show(content: React.ReactNode, language?: string) {
  const app = await renderApp({ holdAppLoading: true, language });
  app.openPage("station-texts", content);
  await waitFor(() => expect(screen.getByTestId("station-status")).toBeTruthy());
  return app;
}

/** Each text of the element with its own colour, "text|colour" (inherited colours show as "-"). */
function coloured(testId: string): string[] {
  const element = screen.getByTestId(testId);
  // The status is a single paragraph without child elements, so the element itself counts as its
  // only part.
  const parts = element.children.length > 0 ? [...element.children] : [element];
  return parts
    .filter((part) => part.textContent !== "")
    .map((part) => {
      // An unset property reads as an empty string, which becomes "-" below.
      const color = (part as HTMLElement).style.getPropertyValue("--station-text-color");
      return `${part.textContent}|${color || "-"}`;
    });
}

function both(s: ReturnType<typeof stationWith>) {
  return (
    <>
      <StationStatusTextWidget station={s} />
      <StationAvailableTextWidget station={s} />
    </>
  );
}

describe("the station's status and availability line", () => {
  // The status needs both flags, but the availability line does not follow `open`: a closed,
  // available station with 3 power banks and 1 slot still shows a green "Rent 3" under a red
  // "Closed".
  it.each([
    ["open and available", true, true, 2, 5, `Open now|${green}`, [`Rent 2|${amber}`, "Return 5|-"]],
    [
      "open and available, well stocked",
      true,
      true,
      5,
      5,
      `Open now|${green}`,
      [`Rent 5|${green}`, "Return 5|-"],
    ],
    ["open and empty", true, true, 0, 8, `Open now|${green}`, [`Empty|${red}`, "Return 8|-"]],
    ["open, on demand only", true, false, 3, 4, `Closed|${red}`, [`On demand|${amber}`, "Ask the staff|-"]],
    ["closed but available", false, true, 3, 1, `Closed|${red}`, [`Rent 3|${green}`, "Return 1|-"]],
    ["closed and not available", false, false, 0, 0, `Closed|${red}`, [`Empty|${red}`, "Return 0|-"]],
  ])("%s", async (_case, open, available, inValue, out, status, line) => {
    await show(both(stationWith(open, available, inValue, out)));
    expect(coloured("station-status")).toEqual([status]);
    expect(coloured("station-availability")).toEqual(line);
  });

  it("puts the on-demand texts in the app's language and keeps the rest in English", async () => {
    // The first station is on demand and gives the translated texts, the second is available and
    // gives "Return 1".
    await show(
      <>
        {both(stationWith(true, false, 1, 1))}
        <StationAvailableTextWidget station={stationWith(true, true, 1, 1)} />
      </>,
      "de",
    );
    expect(await screen.findByText("Auf Anfrage")).toBeTruthy();
    expect(screen.getByText("Fragen Sie das Personal")).toBeTruthy();
    expect(screen.getByText("Closed")).toBeTruthy();
    expect(screen.getByText("Return 1")).toBeTruthy();
  });
});
