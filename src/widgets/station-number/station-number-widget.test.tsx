/*
 * Drives the station number sheet as a user would: opens it in a rendered app, types or pastes
 * into its one field, and closes it by Next, its close button or a tap above it. The shared opener
 * returns live readers for the drawn digits and the sheet's result, so a test can check what the
 * field keeps, what the boxes show and what the caller receives.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { renderApp } from "@/testing/render-app";
import { showStationNumberSheet } from "./show-station-number-sheet";
import { stationNumberTexts } from "./station-number-widget";

async function openSheet() {
  const app = await renderApp({ holdAppLoading: true });
  const context = { mounted: true, navigator: navKey() };
  // Starts as "open" because undefined is itself a result, the one for a sheet closed without a
  // number.
  let result: string | undefined | "open" = "open";
  void showStationNumberSheet(context, "Dismiss").then((number) => {
    result = number;
  });
  const field = await app.find("textbox", stationNumberTexts.title);
  // The digit boxes are hidden from assistive technology, so no role finds them. Keeping the
  // field's siblings leaves out hidden elements elsewhere, and an empty box adds nothing to the
  // joined text.
  const boxes = () =>
    [...document.querySelectorAll("[aria-hidden='true']")]
      .filter((box) => box.parentElement === field.parentElement)
      .map((box) => box.textContent)
      .join("");
  return { app, field: field as HTMLInputElement, boxes, result: () => result };
}

describe("the station number sheet", () => {
  it("shows its title, subtitle and buttons, with an entry for the number keyboard", async () => {
    const { app, field } = await openSheet();
    expect(await app.findText(stationNumberTexts.subtitle)).toBeTruthy();
    expect(await app.find("button", "Next")).toBeTruthy();
    expect(await app.find("button", "Help")).toBeTruthy();
    expect(field.inputMode).toBe("numeric");
    expect(field.getAttribute("enterkeyhint")).toBe("done");
  });

  it("takes digits only, up to five, into one box each", async () => {
    const { app, field, boxes } = await openSheet();
    // The digits are 1, 0, 0, 0, 1, 2; the cut at five drops the 2.
    await app.type(field, "1a0-0 0x12");
    expect(field.value).toBe("10001");
    expect(boxes()).toBe("10001");
  });

  it("keeps the digits of a paste, up to five", async () => {
    const { app, field, boxes } = await openSheet();
    await app.type(field, "9");
    // A change event carries the field's whole new value, so the 9 already typed is repeated. The
    // digits 91000177 are then cut to 91000.
    fireEvent.change(field, { target: { value: "9Station no. 10 001-77" } });
    await app.advanceClock(0);
    expect(field.value).toBe("91000");
    expect(boxes()).toBe("91000");
  });

  it("stays open on Next with four digits, and closes with five", async () => {
    const { app, field, result } = await openSheet();
    await app.type(field, "1000");
    await app.tap(await app.find("button", "Next"));
    expect(result()).toBe("open");
    expect(screen.getByRole("textbox", { name: stationNumberTexts.title })).toBe(field);
    // Adding one digit is enough only because the refused Next left "1000" in the field.
    await app.type(field, "1");
    await app.tap(await app.find("button", "Next"));
    await app.advanceClock(0);
    expect(result()).toBe("10001");
    expect(screen.queryByRole("textbox", { name: stationNumberTexts.title })).toBeNull();
  });

  it.each([
    ["its close button", () => screen.getByRole("button", { name: "Close" })],
    ["a tap above it", () => screen.getByRole("button", { name: "Dismiss" })],
  ])("closes without a number by %s", async (_, target) => {
    const { app, field, result } = await openSheet();
    await app.type(field, "10001");
    await app.tap(target());
    await app.advanceClock(0);
    // Undefined instead of "open" shows that the promise resolved, and that the five typed digits
    // were not handed on.
    expect(result()).toBeUndefined();
    expect(screen.queryByRole("textbox", { name: stationNumberTexts.title })).toBeNull();
  });
});
