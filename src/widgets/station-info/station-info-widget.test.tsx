/*
 * Drives the info sheet through the whole rendered app: a station built from JSON is selected in
 * the stations cubit, the sheet hook puts its panel on the stack, and the tests then read the DOM,
 * the panel's position and the fake platform's records of what was copied or opened. Time moves
 * only by `advanceClock`, so each step that animates, waits or settles a promise needs an advance
 * before it is checked. The cases cover leaving and dragging the sheet, its hours, photos and
 * links, and the route buttons with their distance.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import type { StationDetails } from "@/api/models/station-details";
import { navKey } from "@/core/navigation/navigator-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { MainLocationState } from "@/feature/location/main-location-state";
import type { StationsCubitState } from "@/feature/station/stations-cubit-state";
import type { MapApp } from "@/platform/map-apps/map-apps.port";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { longPressMs } from "@/widgets/long-press/use-long-press";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import { useStationSheets } from "@/widgets/station-details/station-sheets";
import { scrollBackMs } from "./station-info-widget";

/**
 * Pairs the hook that turns a selection into a panel with the stack that draws it; without the
 * hook a selected station would bring up no sheet here.
 */
function Sheets() {
  useStationSheets();
  return <SlidingBoxStack />;
}

/**
 * Emits an edited state directly, for changes that do not come from a user's action. `edit`
 * receives the state current at the call, and `act` lets React redraw before the helper returns.
 */
function setStations(app: RenderedApp, edit: (state: StationsCubitState) => StationsCubitState) {
  const cubit = app.container.stationsCubit as unknown as {
    state: StationsCubitState;
    emit(s: StationsCubitState): void;
  };
  act(() => cubit.emit(edit(cubit.state)));
}

/**
 * A place in the API's JSON form. The overrides are spread last and shallowly, so a given
 * `today_work_time` replaces the whole object, lunch hours included. Empty strings stand for
 * details the venue does not give.
 */
const venue = (overrides: JsonObject = {}): JsonObject => ({
  place: {
    name: "The Anchor",
    address: "34 Park Street, London SE1 9EF",
    category: "Pub",
    today_work_time: { worktime: { from: "09:00", to: "23:00" }, lunchtime: { from: "", to: "" } },
    description: "",
    url: "",
    instagram: "",
    phone: "",
    photos: [],
    ...overrides,
  },
});

/**
 * Station 7 at that venue. The first argument edits the place, the second the station itself; a
 * `place` key in the second would replace the venue whole, since it is spread last.
 */
const anchor = (place: JsonObject = {}, overrides: JsonObject = {}) =>
  station(7, { open: true, ...venue(place), ...overrides });

/** The info sheet of `details`, selected over a ground panel. */
async function infoSheet(details: StationDetails = anchor()): Promise<RenderedApp> {
  // The navigator is reached before the app is rendered, so it outlives a single test; pages left
  // by an earlier one are popped first.
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  act(() => app.container.stackProvider.push(slidingPanelView("Ground", null, null)));
  app.openPage("sheets", <Sheets />);
  // The page with the hook is opened before the selection, so the change has a listener to turn it
  // into a sheet. The 600 ms after it let the sheet come to rest before a test reads its position.
  await act(() => app.container.stationsCubit.selectStation(details));
  await app.advanceClock(600);
  return app;
}

/**
 * Matches by prefix, whatever the station's id. The `!` checks nothing at run time: with no sheet
 * open the result is null, so the test for a closed sheet runs the query itself.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sliding-box^="StationInfoWidget:"]')!;
/**
 * The last observer is that of the topmost panel, which is the sheet while it is open over the
 * ground panel.
 */
const top = (app: RenderedApp) => app.container.stackProvider.observers.at(-1)!;
const body = () => sheet().querySelector<HTMLElement>("[data-sliding-body-scroll]")!;

describe("the info sheet", () => {
  it("shows the venue, its address and hours, and opens at the middle stop under the zoom buttons", async () => {
    const app = await infoSheet();
    expect(sheet().dataset.slidingBox).toBe("StationInfoWidget:7");
    expect(top(app).currPosition).toBe(SlidingBoxPosition.middle);
    const inSheet = within(sheet());
    expect(inSheet.getByRole("heading", { name: "The Anchor" })).toBeTruthy();
    expect(inSheet.getByText("Pub")).toBeTruthy();
    expect(inSheet.getByText("34 Park Street, London SE1 9EF")).toBeTruthy();
    expect(inSheet.getByText("Open until 23:00")).toBeTruthy();
    // One button is in the address row and one in the footer. The route tests below pick them by
    // that document order: index 0, then index 1.
    expect(inSheet.getAllByRole("button", { name: /Route/u })).toHaveLength(2);
    expect(inSheet.getByRole("button", { name: "Scan" })).toBeTruthy();
    expect(inSheet.getByRole("button", { name: "Zoom in" })).toBeTruthy();
    expect(inSheet.getByRole("button", { name: "Zoom out" })).toBeTruthy();
    // The default venue has an empty site, Instagram and phone, so the whole row is left out.
    expect(screen.queryByTestId("station-info-links")).toBeNull();
  });

  // Both ways must end in the cubit, not just hide the panel: once `stationDetails` is undefined
  // the sheet hook pops the panel. If the selection stayed, the same station could not be selected
  // again.
  it.each([
    [
      "the close button",
      (app: RenderedApp) => app.tap(within(sheet()).getByRole("button", { name: "Close" })),
    ],
    ["the back action", async (app: RenderedApp) => void app.platform.backButton.press()],
  ])("unselects the station on %s", async (_, leave) => {
    const app = await infoSheet();
    await leave(app);
    await app.advanceClock(600);
    expect(app.container.stationsCubit.state.stationDetails).toBeUndefined();
    expect(document.querySelector('[data-sliding-box^="StationInfoWidget:"]')).toBeNull();
  });

  // A long pull of 700 px leaves the station selected and the panel at `down`, its lowest stop,
  // where a dismissible panel would have closed.
  it("is not dismissed by pulling it down: it stops at its lowest stop", async () => {
    const app = await infoSheet();
    const header = sheet().querySelector("[data-sliding-header]")!;
    await app.dragPanel(header, { dy: 700, durationMs: 400 });
    await app.advanceClock(600);
    expect(app.container.stationsCubit.state.stationDetails?.payload.id).toBe(7);
    expect(top(app).currPosition).toBe(SlidingBoxPosition.down);
  });

  it("redraws with a fresh list's new values for its station", async () => {
    const app = await infoSheet();
    // Only the address differs; the type and the id stay the same, so the open sheet takes the new
    // details as those of its own station. The `&&` keeps an absent selection absent.
    setStations(app, (state) =>
      state.copyWith({
        stationDetails: state.stationDetails && {
          ...state.stationDetails,
          payload: anchor({ address: "1 New Road" }),
        },
      }),
    );
    await app.advanceClock(20);
    expect(within(sheet()).getByText("1 New Road")).toBeTruthy();
  });

  it("copies the address on a long press and says so for 4 s; a tap copies nothing", async () => {
    const app = await infoSheet();
    const address = within(sheet()).getByTestId("station-info-address");
    const finger = { pointerId: 3, pointerType: "touch", isPrimary: true, clientX: 50, clientY: 500 };
    fireEvent.pointerDown(address, finger);
    await app.advanceClock(100);
    fireEvent.pointerUp(address, finger);
    // Waits a full long press after the finger is lifted: a timer that the release failed to
    // cancel would fire here and show up as a copy.
    await app.advanceClock(longPressMs);
    expect(app.platform.clipboard.written).toEqual([]);

    fireEvent.pointerDown(address, finger);
    await app.advanceClock(longPressMs);
    fireEvent.pointerUp(address, finger);
    expect(app.platform.clipboard.written).toEqual(["34 Park Street, London SE1 9EF"]);
    expect(await app.findText("Copied!")).toBeTruthy();
    // Brackets the 4 s: the toast is still there after 3.9 s and gone by 4.3 s, which leaves a
    // little time for it to be removed.
    await app.advanceClock(3900);
    expect(screen.queryByText("Copied!")).not.toBeNull();
    await app.advanceClock(400);
    expect(screen.queryByText("Copied!")).toBeNull();
  });

  it("scrolls its body back to the top over 1 s each time it comes to the middle stop", async () => {
    const app = await infoSheet();
    const element = body();
    // Fixed sizes take the place of real layout. A content height of 2000 in a view of 600 leaves
    // a scroll range of 0 to 1400, and the setter clamps to it as a browser does, so the scroll
    // animation can write and read back its position.
    let scrolled = 0;
    Object.defineProperty(element, "scrollHeight", { value: 2000, configurable: true });
    Object.defineProperty(element, "clientHeight", { value: 600, configurable: true });
    Object.defineProperty(element, "scrollTop", {
      configurable: true,
      get: () => scrolled,
      set: (value: number) => {
        scrolled = Math.min(Math.max(0, value), 1400);
      },
    });
    // The sheet opens at the middle stop, so it is moved to the top first; coming back to the
    // middle is then a real change of position.
    act(() => app.container.stackProvider.updateLastVisibility(SlidingBoxPosition.top));
    await app.advanceClock(600);
    scrolled = 900;
    act(() => app.container.stackProvider.updateLastVisibility(SlidingBoxPosition.middle));
    // Half of the 1000 ms scroll: the offset must lie strictly between 0 and 900, which rules out
    // both a jump to the top and a scroll that has not begun.
    await app.advanceClock(500);
    expect(scrolled).toBeGreaterThan(0);
    expect(scrolled).toBeLessThan(900);
    await app.advanceClock(scrollBackMs);
    expect(scrolled).toBe(0);

    // Another stop leaves the body where it is.
    scrolled = 300;
    // The wait is longer than the move and a full scroll together, so a scroll wrongly started at
    // this stop would have changed the 300 by then.
    act(() => app.container.stackProvider.updateLastVisibility(SlidingBoxPosition.down));
    await app.advanceClock(scrollBackMs + 600);
    expect(scrolled).toBe(300);
  });
});

describe("the info sheet's hours", () => {
  // Each row gives today's times, whether the station is open, and the expected line, with null
  // for no line. An opening time without a closing one still gives a line, "Day off"; only when
  // both are empty do the hours disappear.
  it.each<[string, JsonObject, boolean, string | null]>([
    ["open", { worktime: { from: "09:00", to: "23:00" } }, true, "Open until 23:00"],
    ["closed", { worktime: { from: "09:00", to: "23:00" } }, false, "Open at 09:00"],
    ["round the clock", { worktime: { from: "00:00", to: "00:00" } }, true, "Open 24 hours"],
    ["with no closing time", { worktime: { from: "09:00", to: "" } }, false, "Day off"],
    ["with neither time", { worktime: { from: "", to: "" } }, false, null],
  ])("a venue %s shows its line", async (_, todayWorkTime, open, text) => {
    // The override replaces the whole `today_work_time`, so the empty lunch hours are put back
    // beside the times under test.
    await infoSheet(
      anchor({ today_work_time: { lunchtime: { from: "", to: "" }, ...todayWorkTime } }, { open }),
    );
    const hours = ["Open until 23:00", "Open at 09:00", "Open 24 hours", "Day off"];
    // Looks for all four lines, not just the expected one, so a wrong line shown in addition to
    // the right one fails too.
    const shown = hours.filter((line) => within(sheet()).queryByText(line) !== null);
    expect(shown).toEqual(text === null ? [] : [text]);
  });

  // "Open now" needs both flags: a station that is open but not available reads "Closed", the same
  // as a closed one.
  it.each<[string, JsonObject, string]>([
    ["open and available", { open: true, available: true }, "Open now"],
    ["open but not available", { open: true, available: false }, "Closed"],
    ["closed", { open: false, available: true }, "Closed"],
  ])("a station %s leads the row with its status", async (_, state, status) => {
    await infoSheet(anchor({}, state));
    const row = screen.getByTestId("station-info-status");
    expect(row.firstElementChild?.textContent).toBe(status);
    // The dot between the status and the hours.
    expect(row.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
  });

  it("leaves the dot out with the hours when the venue gives neither time", async () => {
    await infoSheet(anchor({ today_work_time: { worktime: { from: "", to: "" } } }, { open: false }));
    const row = screen.getByTestId("station-info-status");
    // The row's entire text is compared, so any leftover hours would show up after the status.
    expect(row.textContent).toBe("Closed");
    expect(row.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });

  it("shows the description only when there is one", async () => {
    await infoSheet(anchor({ description: "Dog friendly, garden at the back." }));
    expect(within(sheet()).getByText("Dog friendly, garden at the back.")).toBeTruthy();
  });
});

describe("the info sheet's availability, prices and photos", () => {
  it("shows the availability line and the price box of the first tariff", async () => {
    // `in` is the number shown for renting and `out` the number shown for returning. The tariff
    // list is empty here, and the price box still has its two rows.
    await infoSheet(anchor({}, { in: 3, out: 2, available: true, tariffs: [] }));
    const inSheet = within(sheet());
    expect(inSheet.getByText("Rent 3")).toBeTruthy();
    expect(inSheet.getByText("Return 2")).toBeTruthy();
    const prices = within(inSheet.getByTestId("tariff-info"));
    // `textContent` joins the duration and the price without a space, hence "1 hour£3".
    expect(prices.getAllByTestId("tariff-row").map((row) => row.textContent)).toEqual([
      "1 hour£3",
      "24 hours£9",
    ]);
    expect(prices.getByRole("button", { name: /Learn more about rates/u })).toBeTruthy();
  });

  // Resized photos, when there are any, are used in place of the plain ones: one resized beside
  // two plain gives a single picture, not a carousel of two or three.
  it.each<[string, JsonObject, "none" | "one" | "carousel"]>([
    ["no photo", { photos: [], resized_photos: [] }, "none"],
    ["one photo", { photos: ["places/7/front.jpg"] }, "one"],
    ["two photos", { photos: ["places/7/front.jpg", "places/7/bar.jpg"] }, "carousel"],
    [
      "one resized photo beside two plain ones",
      {
        photos: ["places/7/front.jpg", "places/7/bar.jpg"],
        resized_photos: [{ resized: "https://img.test/m.jpg", original: "o", thumbnail: "t" }],
      },
      "one",
    ],
  ])("a venue with %s shows %s", async (_, place, shown) => {
    await infoSheet(anchor(place));
    // Both forms are checked in every case, so the single picture and the carousel can never
    // appear together.
    expect(screen.queryByTestId("station-info-photo") !== null).toBe(shown === "one");
    const carousel = screen.queryByTestId("station-info-carousel");
    expect(carousel !== null).toBe(shown === "carousel");
    if (carousel !== null) {
      expect(carousel.querySelectorAll("li")).toHaveLength(2);
      // Without the page dots.
      expect(within(carousel).queryAllByRole("button")).toEqual([]);
    }
  });
});

describe("the info sheet's links", () => {
  // The labels of the row's buttons in document order. A missing row gives an empty list as well,
  // so the case without a row is checked by its test id instead.
  const linkNames = () =>
    Array.from(screen.queryByTestId("station-info-links")?.querySelectorAll("button") ?? [], (button) =>
      button.textContent?.trim(),
    );

  // Null expects no row, and a list expects exactly those buttons. A button needs an address that
  // can be followed: an https site, or an Instagram value that is an address or an at-name. A
  // plain http site, a `javascript:` address, a lone "@" and a bare "anchor" give none.
  it.each<[string, JsonObject, string[] | null]>([
    ["no links and no phone", {}, null],
    ["only a phone", { phone: "+44 20 7946 0000" }, []],
    ["a site", { url: "https://anchor.example/" }, ["site"]],
    [
      "a site and an Instagram name",
      { url: "https://anchor.example/", instagram: "@anchor" },
      ["site", "instagram"],
    ],
    ["a plain http site", { url: "http://anchor.example/" }, []],
    ["a script for a site", { url: "javascript:alert(1)" }, []],
    ["a lone at sign", { instagram: "@" }, []],
    ["an Instagram page that is no address", { instagram: "anchor" }, []],
  ])("a venue with %s shows its buttons", async (_, place, names) => {
    await infoSheet(anchor(place));
    if (names === null) expect(screen.queryByTestId("station-info-links")).toBeNull();
    else expect(linkNames()).toEqual(names);
  });

  // Full https addresses are opened unchanged, query included. An at-name loses its "@" and is
  // percent-encoded into one path segment: "a/../b?c#d" becomes "a%2F..%2Fb%3Fc%23d", so its
  // slashes, question mark and hash cannot lead to another page, query or fragment.
  it.each([
    [
      "the site as it stands",
      { url: "https://anchor.example/menu?day=1" },
      "site",
      "https://anchor.example/menu?day=1",
    ],
    [
      "the Instagram address as it stands",
      { instagram: "https://instagram.example/anchor" },
      "instagram",
      "https://instagram.example/anchor",
    ],
    [
      "the profile of an at-name",
      { instagram: "@the_anchor" },
      "instagram",
      "https://www.instagram.com/the_anchor",
    ],
    [
      "a name as one path segment",
      { instagram: "@a/../b?c#d" },
      "instagram",
      "https://www.instagram.com/a%2F..%2Fb%3Fc%23d",
    ],
  ])("opens %s in the browser", async (_, place, name, address) => {
    const app = await infoSheet(anchor(place));
    await app.tap(within(screen.getByTestId("station-info-links")).getByRole("button", { name }));
    expect(app.platform.browser.opened).toEqual([address]);
  });

  it("hands a link into the app to the deep-link service, not to the browser", async () => {
    const app = await infoSheet(anchor({ url: "/stars" }));
    // The spy still calls the real method, so the link is followed as usual while its argument is
    // recorded; the browser's empty list shows that the link was not opened there too.
    const navigate = vi.spyOn(app.container.deepLinkService, "navigateToLink");
    await app.tap(within(screen.getByTestId("station-info-links")).getByRole("button", { name: "site" }));
    expect(navigate.mock.calls).toEqual([["/stars"]]);
    expect(app.platform.browser.opened).toEqual([]);
  });
});

describe("the info sheet's route", () => {
  const waze: MapApp = { kind: "waze", name: "Waze" };
  // The coordinates are those given to the station in the test below, and the title is the venue's
  // name, so the check covers both parts of what the map app receives.
  const destination = { latitude: 51.505983, longitude: -0.11288, title: "The Anchor" };

  it.each([
    ["the address row's", 0],
    ["the footer's", 1],
  ])("%s Route button opens the one map app at the station", async (_, index) => {
    const app = await infoSheet(anchor({}, { latNumber: 51.505983, lonNumber: -0.11288 }));
    // With a single map app there is nothing to choose, so the tap opens it directly. The list is
    // set after the sheet is drawn but before the tap.
    app.platform.mapApps.apps = [waze];
    await app.tap(within(sheet()).getAllByRole("button", { name: /^Route/u })[index]!);
    // Moves no time, but lets the asynchronous work begun by the tap finish before the record is
    // read.
    await app.advanceClock(0);
    expect(app.platform.mapApps.opened).toEqual([{ app: waze, destination }]);
  });

  it("offers the route sheet when there is no map app", async () => {
    const app = await infoSheet();
    app.platform.mapApps.apps = [];
    await app.tap(within(sheet()).getAllByRole("button", { name: /^Route/u })[1]!);
    expect(await app.findText("No map apps found")).toBeTruthy();
  });

  it("measures the distance from the default location before a fix, then from the fix", async () => {
    // 0.01° of latitude north of the default location: 1.11 km, 0.69 mi.
    const app = await infoSheet(anchor({}, { latNumber: 51.515983, lonNumber: -0.11288 }));
    // Finds the button anew at each call, so the second check reads the redrawn footer. Index 1 is
    // the footer's button, the one that carries a distance.
    const footerRoute = () => within(sheet()).getAllByRole("button", { name: /^Route/u })[1]!;
    expect(footerRoute().textContent).toBe("Route 0.7 mi");
    // Emitting a position straight from the manager plays the part of a fix. The footer subscribes
    // to the manager, so the distance changes with no new selection, and a short one is given in
    // feet, not miles.
    const manager = app.container.mainLocationStateManager as unknown as { emit(s: MainLocationState): void };
    act(() => manager.emit(MainLocationState.current({ latitude: 51.515983, longitude: -0.1125 })));
    await app.advanceClock(0);
    // 0.00038° of longitude east at that latitude: 26 m.
    expect(footerRoute().textContent).toBe("Route 86 ft");
  });
});
