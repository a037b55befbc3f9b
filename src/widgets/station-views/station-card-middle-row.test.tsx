/*
 * Renders the middle row of a station card inside a clickable wrapper that plays the card, then
 * reads back its texts, thumbnails and taps. The venue's JSON is varied per case, while the
 * station around it stays the same.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import { placeDetailsJson } from "@/api/testing/fixtures";
import { renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { StationCardMiddleRow } from "./station-card-middle-row";

const hours = { worktime: { from: "09:00", to: "22:00" } };

/**
 * The changes are spread last, so a null for `today_work_time` removes the hours set here.
 */
function venue(changes: JsonObject) {
  return station(3, { open: true, place: { ...placeDetailsJson(), today_work_time: hours, ...changes } });
}

/**
 * The wrapper's click handler receives whatever bubbles out of the row, which is how a tap on the
 * card is told apart from one on the photos.
 */
async function show(place: JsonObject, onPhotosTap = () => {}, onCardTap = () => {}) {
  const app = await renderApp({ holdAppLoading: true });
  app.openPage(
    "card",
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card's tap
    <div onClick={onCardTap}>
      <StationCardMiddleRow station={venue(place)} onPhotosTap={onPhotosTap} />
    </div>,
  );
  await waitFor(() => expect(screen.getByTestId("station-card-middle-row")).toBeTruthy());
  return app;
}

/** The row's texts, the dot separator written as "·". */
function texts(): string[] {
  const row = screen.getByTestId("station-card-middle-row");
  // Matches come in document order, so the position of the dot is checked too. Anything inside a
  // button is skipped, which leaves out the photo button.
  return [...row.querySelectorAll("p, [aria-hidden=true]")]
    .filter((element) => !element.closest("button"))
    .map((element) => (element.tagName === "P" ? (element.textContent ?? "") : "·"));
}

describe("StationCardMiddleRow", () => {
  // An empty category counts as none and drops its dot as well. Missing hours instead leave an
  // empty text in place, with the dot still drawn.
  it.each([
    ["a category", { category: "Cafe" }, ["Open until 22:00", "·", "Cafe", "1 Belvedere Road, London"]],
    ["no category", { category: null }, ["Open until 22:00", "1 Belvedere Road, London"]],
    ["an empty category", { category: "" }, ["Open until 22:00", "1 Belvedere Road, London"]],
    [
      "no hours today",
      { category: "Bar", today_work_time: null, address: "2 Long Street" },
      ["", "·", "Bar", "2 Long Street"],
    ],
  ])("with %s shows: %o", async (_case, place, shown) => {
    await show(place);
    expect(texts()).toEqual(shown);
  });

  it.each([
    ["five photos: the first three, last first", 5, ["3", "2", "1"]],
    ["one photo", 1, ["1"]],
    ["none", 0, []],
  ])("shows the venue's thumbnails, %s", async (_case, count, shown) => {
    const photos = Array.from({ length: count }, (_, i) => `places/3/${i + 1}.png`);
    // Without resized photos, the sources must come from `photos`. Of five, the first three are
    // taken and drawn in reverse: 3, 2, 1.
    await show({ photos, resized_photos: null });
    expect(screen.queryAllByTestId("stack-image")).toHaveLength(shown.length);
    await waitFor(() => {
      const sources = screen.queryAllByTestId("stack-image").map((image) => image.querySelector("img")?.src);
      expect(sources).toEqual(shown.map((n) => `http://127.0.0.1:8787/storage/places/3/${n}.png`));
    });
  });

  it("runs the photo action on a tap of the thumbnails, and not the card's tap", async () => {
    const onPhotosTap = vi.fn();
    const onCardTap = vi.fn();
    const app = await show({}, onPhotosTap, onCardTap);
    await app.tap(await app.find("button", "Photos"));
    expect(onPhotosTap).toHaveBeenCalledOnce();
    expect(onCardTap).not.toHaveBeenCalled();
    // The counter-check: a click outside the thumbnails does reach the card, and the photo action
    // stays at one call.
    fireEvent.click(screen.getByText("1 Belvedere Road, London"));
    expect(onCardTap).toHaveBeenCalledOnce();
    expect(onPhotosTap).toHaveBeenCalledOnce();
  });
});
