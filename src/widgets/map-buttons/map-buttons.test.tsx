/*
 * Tests the star button and the zoom buttons of the map inside a rendered app, along with the text
 * of the bonus count. `page` opens the widget under test as a page of its own, and `setBonus` then
 * drives the consumer by emitting a new user state. The zoom tests put a fake map view into the
 * app's controller provider, or take the controller away, and spy on the stack provider to see the
 * panel drop.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { cameraPosition } from "@/feature/location/camera-position";
import { latLng } from "@/feature/location/lat-lng";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { StarBalancePage } from "@/pages/star-balance/star-balance-page";
import { FakeMapView } from "@/platform/map/map-view.fake";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { ada } from "@/testing/user-cubit-harness";
import { zoomButtonsHeight } from "@/widgets/services-panel/services-panel-rules";
import { BonusButton, BonusButtonConsumer, bonusCountText } from "./bonus-button";
import { MapZoomButtons } from "./map-zoom-buttons";

/**
 * Opens `content` on a fresh app and returns that app, so that a test can reach its container and
 * clock.
 */
async function page(content: React.ReactNode): Promise<RenderedApp> {
  // The navigator outlives the app of a test: drop the page an earlier test left.
  navKey().popUntilFirst();
  const app = await renderApp();
  app.openPage("map buttons", content);
  await app.advanceClock(0);
  return app;
}

/**
 * The cast opens `emit` to the test. The emitted user is `ada` with another bonus, and `act` lets
 * the consumer render again before the next check.
 */
function setBonus(app: RenderedApp, bonus: number) {
  const cubit = app.container.userCubit as unknown as {
    state: UserCubitState;
    emit(s: UserCubitState): void;
  };
  act(() => cubit.emit(cubit.state.copyWith({ userEntity: ada.copyWith({ bonus }) })));
}

describe("the bonus count", () => {
  // 999 is the last plain number. 1000 gives "1.0", which loses its ".0" and reads "1k"; 12345
  // gives 12.345 and is cut to one decimal. In 100000 only the ".0" at the end goes, so its zeros
  // stay.
  it.each([
    [0, "0"],
    [7, "7"],
    [999, "999"],
    [1000, "1k"],
    [1500, "1.5k"],
    [2000, "2k"],
    [12345, "12.3k"],
    [100000, "100k"],
  ])("of %d reads %s", (bonus, text) => {
    expect(bonusCountText(bonus)).toBe(text);
  });
});

describe("BonusButtonConsumer", () => {
  // NaN is why the consumer asks `!(bonus > 0)`: `bonus <= 0` is false for NaN and would let the
  // button appear.
  it.each([0, -3, Number.NaN])("shows nothing with a bonus of %d", async (bonus) => {
    const app = await page(<BonusButtonConsumer />);
    setBonus(app, bonus);
    expect(screen.queryByRole("button", { name: "Stars" })).toBeNull();
  });

  it("follows the user's bonus: appears with stars, counts them and goes when they are spent", async () => {
    const app = await page(<BonusButtonConsumer />);
    expect(screen.queryByRole("button", { name: "Stars" })).toBeNull();
    setBonus(app, 1500);
    expect(screen.getByRole("button", { name: "Stars" }).textContent).toBe("1.5k");
    setBonus(app, 42);
    expect(screen.getByRole("button", { name: "Stars" }).textContent).toBe("42");
    setBonus(app, 0);
    expect(screen.queryByRole("button", { name: "Stars" })).toBeNull();
  });

  it("opens the stars page on a tap", async () => {
    // The spy stands in for the real opening, so the tap only records its call. The first argument
    // is the build context, whose navigator has to be the app's own.
    const open = vi.spyOn(StarBalancePage, "open").mockResolvedValue();
    const app = await page(<BonusButtonConsumer />);
    setBonus(app, 12);
    await app.tap(screen.getByRole("button", { name: "Stars" }));
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]![0].navigator).toBe(navKey());
  });
});

describe("BonusButton", () => {
  // `data-count` is an empty string or absent, so its presence is what counts. With 0 this button
  // still draws its star; hiding it altogether is the consumer's part.
  it.each([
    [5, true],
    [0, false],
  ])("with a bonus of %d has the tall card with a count: %s", async (bonus, tall) => {
    await page(<BonusButton bonus={bonus} />);
    const button = screen.getByRole("button", { name: "Stars" });
    expect(button.hasAttribute("data-count")).toBe(tall);
    expect(button.textContent).toBe(tall ? String(bonus) : "");
    const star = button.querySelector("img")!;
    expect([star.getAttribute("width"), star.getAttribute("height")]).toEqual(["29", "28"]);
  });
});

describe("MapZoomButtons", () => {
  // 50 + 13 + 50 makes 113. The second check ties the column to the height that the services
  // panel's rules use, since a difference would spoil their decision on whether it fits.
  it("is as high as the services panel's header counts on", () => {
    expect(MapZoomButtons.height).toBe(113);
    expect(MapZoomButtons.height).toBe(zoomButtonsHeight);
  });

  // The camera starts at zoom 3, so one step gives 4 or 2.
  it.each([
    ["Zoom in", "zoomIn", 4],
    ["Zoom out", "zoomOut", 2],
  ])("%s zooms the map and drops the top panel", async (label, how, zoom) => {
    const app = await page(<MapZoomButtons />);
    const view = new FakeMapView(
      1,
      { initialCamera: cameraPosition({ target: latLng(0, 0), zoom: 3 }), style: undefined },
      100,
      100,
    );
    app.container.mapControllerProvider.setController(view);
    const lower = vi.spyOn(app.container.stackProvider, "updateLastVisibility");
    await app.tap(screen.getByRole("button", { name: label }));
    // The tap handler does not wait for the zoom, so pending work gets a turn before the moves are
    // read.
    await app.advanceClock(0);
    expect(view.moves.map((move) => [move.how, move.camera.zoom])).toEqual([[how, zoom]]);
    expect(lower).toHaveBeenCalledWith(SlidingBoxPosition.down);
  });

  // The panel is lowered in the same handler without looking at the outcome of the zoom, so a
  // missing map must not hold it up.
  it.each(["Zoom in", "Zoom out"])("%s without a map still drops the top panel", async (label) => {
    const app = await page(<MapZoomButtons />);
    app.container.mapControllerProvider.resetController();
    const lower = vi.spyOn(app.container.stackProvider, "updateLastVisibility");
    await app.tap(screen.getByRole("button", { name: label }));
    expect(lower).toHaveBeenCalledWith(SlidingBoxPosition.down);
  });

  // The query takes an `img` or an `svg`, so the test holds whichever way the icon is drawn.
  it("draws its icons at their own sizes", async () => {
    await page(<MapZoomButtons />);
    const size = (label: string) => {
      const icon = screen.getByRole("button", { name: label }).querySelector("img, svg")!;
      return [icon.getAttribute("width"), icon.getAttribute("height")];
    };
    expect([size("Zoom in"), size("Zoom out")]).toEqual([
      ["21", "20"],
      ["21", "4"],
    ]);
  });
});
