/*
 * Tests the nearest list itself: when it sorts and in what order, when it jumps or snaps its
 * scroll position, and what a card shows and calls. `setup` opens the list inside `Harness`, which
 * keeps the changeable inputs in state, and returns `change` to alter them along with readers for
 * the list, its scroller and its card names. Time is moved by hand throughout, so the numbers
 * given to `advanceClock` are part of what is tested. The scroller can be read only after the
 * first sort has made the list ready.
 */
import { act, screen, within } from "@testing-library/react";
import { useState } from "react";
import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import type { StationDetails } from "@/api/models/station-details";
import { AppColors } from "@/config/theme/app-colors";
import { cssColor } from "@/config/theme/color";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { latLng } from "@/feature/location/lat-lng";
import { SortStationType } from "@/feature/station/sort-station-type";
import { renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { stationColors } from "@/widgets/station-views/station-colors";
import { FindNearestPowerbanks, type FindNearestPowerbanksProps } from "./find-nearest-powerbanks";

const { top, middle, down } = SlidingBoxPosition;
/**
 * The stations made by `at` share this latitude, so their distance from the user grows with the
 * difference in longitude alone.
 */
const user = latLng(51.5, 0);

/** A station `east` degrees of longitude east of the user. */
function at(id: number, east: number, fields: Record<string, unknown> = {}): StationDetails {
  // `fields` is spread last, so a case can override any of the defaults, such as `in: 0` for a
  // station without power banks.
  return station(id, {
    latNumber: 51.5,
    lonNumber: east,
    open: true,
    available: true,
    in: 2,
    out: 2,
    place: { ...placeOf(id) },
    ...fields,
  });
}

/**
 * Each station gets the place of station 1 under its own name, so the names in the list show the
 * order.
 */
const placeOf = (id: number) => ({ ...station(1).place.toJson(), name: `Venue ${id}` });

type Inputs = Pick<FindNearestPowerbanksProps, "userPoint" | "stations" | "sortType">;

/**
 * Splits the props in two: `initial` starts the state that a test may change, and `fixed` is
 * passed on untouched.
 */
interface HarnessProps {
  readonly initial: Inputs;
  readonly fixed: Omit<FindNearestPowerbanksProps, keyof Inputs>;
  /** Hands the test the function that changes the inputs. */
  readonly onChanger: (change: (next: Partial<Inputs>) => void) => void;
}

function Harness({ initial, fixed, onChanger }: HarnessProps) {
  const [inputs, setInputs] = useState<Inputs>(initial);
  // The update merges into the state before it, so a change of one input keeps the others, and two
  // changes in a row both count.
  onChanger((next) => setInputs((before) => ({ ...before, ...next })));
  return <FindNearestPowerbanks {...fixed} {...inputs} />;
}

/**
 * Opens the list with three stations given out of order, the third without power banks, and with
 * the panel at its bottom stop. `initial` replaces any of these inputs.
 */
async function setup(initial: Partial<Inputs> = {}) {
  const app = await renderApp({ holdAppLoading: true });
  const position = new BehaviorSubject<SlidingBoxPosition>(down);
  const onSelect = vi.fn<(station: StationDetails) => void>();
  const onRoute = vi.fn<(station: StationDetails) => void>();
  const onPhotos = vi.fn<(station: StationDetails, distanceText: string) => void>();
  // Filled in when `Harness` first renders, so it can be called only once the page is up.
  let change!: (next: Partial<Inputs>) => void;
  const inputs: Inputs = {
    userPoint: user,
    stations: [at(1, 0.02), at(2, 0.01), at(3, 0.03, { in: 0 })],
    sortType: SortStationType.takingPowerBank,
    ...initial,
  };
  app.openPage(
    "nearest",
    <Harness
      initial={inputs}
      fixed={{ slidingBoxPositionState: position, onSelect, onRoute, onPhotos }}
      onChanger={(changer) => {
        change = changer;
      }}
    />,
  );
  await app.advanceClock(0);
  // The scrolling list, there once the list is ready. happy-dom lays nothing out: a view of 600 px over 30 cards.
  const laidOut = new WeakSet<HTMLElement>();
  // Throws while the placeholder is shown, so a test has to let the first sort happen before
  // calling it. The sizes are set once per element, and a new element would get its own.
  const scroller = () => {
    const element = document.querySelector<HTMLElement>("[data-nearest-list] [data-sliding-body-scroll]");
    if (!element) throw new Error("The list is not ready");
    if (!laidOut.has(element)) {
      laidOut.add(element);
      Object.defineProperty(element, "clientHeight", { value: 600 });
      // 84 + 5190 + 36 is 5310, which leaves 4710 px to scroll in a view of 600, well beyond the
      // positions used below.
      Object.defineProperty(element, "scrollHeight", { value: 84 + 30 * 173 + 36 });
    }
    return element;
  };
  const list = () => document.querySelector<HTMLElement>("[data-nearest-list]")!;
  const names = () => [...list().querySelectorAll("article")].map((card) => card.getAttribute("aria-label"));
  return {
    app,
    position,
    scroller,
    list,
    names,
    onSelect,
    onRoute,
    onPhotos,
    change: (next: Partial<Inputs>) => act(() => change(next)),
  };
}

describe("FindNearestPowerbanks sorting", () => {
  // At 540 ms the 500 ms wait is over but the sort's 50 ms are not; at 580 ms both have passed,
  // with room for the frame.
  it("waits for the first frame and 500 ms, then sorts once 50 ms later and shows the cards", async () => {
    const { app, list, names } = await setup();
    await app.advanceClock(540);
    expect(list().getAttribute("aria-busy")).toBe("true");
    expect(screen.getByTestId("stations-preview-shimmer")).toBeTruthy();
    expect(names()).toEqual([]);
    await app.advanceClock(40);
    expect(list().getAttribute("aria-busy")).toBe("false");
    expect(screen.queryByTestId("stations-preview-shimmer")).toBeNull();
    expect(names()).toEqual(["Venue 2", "Venue 1", "Venue 3"]);
    expect(list().dataset.nearestList).toBe("takingPowerBank");
  });

  it("keeps the placeholder while the list is empty and becomes ready with the first non-empty sort", async () => {
    const { app, list, names, change } = await setup({ stations: [] });
    await app.advanceClock(2000);
    expect(list().getAttribute("aria-busy")).toBe("true");
    expect(screen.getByTestId("stations-preview-shimmer")).toBeTruthy();
    change({ stations: [at(7, 0.01)] });
    // The list has waited long since, so the first station needs only the sort's own delay: still
    // busy at 49 ms, ready at 50.
    await app.advanceClock(49);
    expect(list().getAttribute("aria-busy")).toBe("true");
    await app.advanceClock(1);
    expect(names()).toEqual(["Venue 7"]);
    // It never goes back to the placeholder, though the list empties.
    change({ stations: [] });
    await app.advanceClock(60);
    expect(list().getAttribute("aria-busy")).toBe("false");
    expect(screen.queryByTestId("stations-preview-shimmer")).toBeNull();
    expect(names()).toEqual([]);
  });

  // The second change comes at 30 ms and restarts the delay, so nothing is sorted at 60 ms and
  // everything at 80, long before the 500 ms wait would end. Venue 3 is then the closest, but it
  // has no power banks and stays last.
  it("sorts early when an input changes before the first sort, and 50 ms after the last of several changes", async () => {
    const { app, names, change } = await setup();
    change({ userPoint: latLng(51.5, 0.03) });
    await app.advanceClock(30);
    change({ userPoint: latLng(51.5, 0.031) });
    await app.advanceClock(30);
    expect(names()).toEqual([]);
    await app.advanceClock(20);
    expect(names()).toEqual(["Venue 1", "Venue 2", "Venue 3"]);
  });

  // Each case gives its name, the inputs to change and the order expected afterwards. The equal
  // point is a new object with the same coordinates, so the order has to stay as it was.
  it.each<[string, (at0: Inputs) => Partial<Inputs>, string[]]>([
    [
      "an equal point is no change",
      () => ({ userPoint: latLng(51.5, 0) }),
      ["Venue 2", "Venue 1", "Venue 3"],
    ],
    ["a new point re-sorts", () => ({ userPoint: latLng(51.5, 0.04) }), ["Venue 1", "Venue 2", "Venue 3"]],
    ["a new list re-sorts", () => ({ stations: [at(5, 0.05), at(4, 0.04)] }), ["Venue 4", "Venue 5"]],
    [
      "a new purpose re-sorts",
      () => ({ sortType: SortStationType.returningPowerBank }),
      ["Venue 3", "Venue 2", "Venue 1"],
    ],
  ])("after the first sort: %s", async (_, next, expected) => {
    // Station 3 is the closest but has no power banks: it comes last for taking and first for
    // returning, which sets the two purposes apart.
    const { app, names, change } = await setup({
      stations: [at(1, 0.02), at(2, 0.01), at(3, 0.005, { in: 0 })],
    });
    await app.advanceClock(600);
    change(next({} as Inputs));
    await app.advanceClock(60);
    expect(names()).toEqual(expected);
  });

  it("puts a station without power banks last for taking and in its place for returning", async () => {
    // The nearer station is the empty one, so distance alone would give the wrong order for
    // taking.
    const { app, names, change } = await setup({ stations: [at(1, 0.01, { in: 0 }), at(2, 0.02)] });
    await app.advanceClock(600);
    expect(names()).toEqual(["Venue 2", "Venue 1"]);
    change({ sortType: SortStationType.returningPowerBank });
    await app.advanceClock(60);
    expect(names()).toEqual(["Venue 1", "Venue 2"]);
  });

  it("jumps back to the top when the purpose changes, not when the point does", async () => {
    const { app, scroller, change } = await setup();
    await app.advanceClock(600);
    scroller().scrollTop = 500;
    // A re-sort for a new point must leave the reader where they were, so 500 has to survive it.
    change({ userPoint: latLng(51.5, 0.001) });
    await app.advanceClock(100);
    expect(scroller().scrollTop).toBe(500);
    change({ sortType: SortStationType.returningPowerBank });
    await app.advanceClock(100);
    expect(scroller().scrollTop).toBe(0);
  });
});

// Each change renders on its own before the clock moves. The jump owed to the new purpose must
// therefore outlast a second render that changes only the point.
it("still jumps to the top when the point changes too before the next frame", async () => {
  const { app, scroller, change } = await setup();
  await app.advanceClock(600);
  scroller().scrollTop = 500;
  change({ sortType: SortStationType.returningPowerBank });
  change({ userPoint: latLng(51.5, 0.001) });
  await app.advanceClock(100);
  expect(scroller().scrollTop).toBe(0);
});

describe("FindNearestPowerbanks snapping", () => {
  // Thirty stations, each a little farther away than the last, so the list is long enough for the
  // snap positions.
  const manyStations = Array.from({ length: 30 }, (_, i) => at(i + 1, (i + 1) * 0.001));

  // The list settles on the nearest multiple of 173: 260 / 173 is about 1.5028 and rounds up to 2,
  // so 346, while 250 / 173 is about 1.45 and gives 173. Likewise 80 goes to 0 and 1000 to 6 × 173
  // = 1038. A move to the bottom stop leaves the position alone, and so does any number of panels
  // here other than one.
  it.each([
    { name: "260 px to the middle stop", from: 260, to: middle, panels: 1, snapped: 346 },
    { name: "250 px to the middle stop", from: 250, to: middle, panels: 1, snapped: 173 },
    { name: "80 px to the top stop", from: 80, to: top, panels: 1, snapped: 0 },
    { name: "1,000 px to the top stop", from: 1000, to: top, panels: 1, snapped: 1038 },
    { name: "260 px to the bottom stop", from: 260, to: down, panels: 1, snapped: 260 },
    { name: "260 px under a station's sheet", from: 260, to: middle, panels: 2, snapped: 260 },
    { name: "260 px with no panel", from: 260, to: middle, panels: 0, snapped: 260 },
  ])("$name: $snapped px after 1 s", async ({ from, to, panels, snapped }) => {
    const { app, position, scroller } = await setup({ stations: manyStations });
    // The panels go onto the app's own stack before the list is ready, so their number is settled
    // when the position changes.
    for (let i = 0; i < panels; i++) {
      app.container.stackProvider.push(slidingPanelView(`Panel${i}`, null, <div />));
    }
    await app.advanceClock(600);
    scroller().scrollTop = from;
    act(() => position.next(to));
    await app.advanceClock(500);
    // A precision of -1 allows a difference of less than 5 px, enough for the frame on which the
    // clock happens to stop. From 260 to 346 the middle is 303.
    if (snapped !== from) {
      // Half way along an ease in and out, half way there.
      expect(scroller().scrollTop).toBeCloseTo((from + snapped) / 2, -1);
    }
    // This brings the total to 1020 ms, a little over the second that the movement takes, so the
    // last frame has set the exact position.
    await app.advanceClock(520);
    expect(scroller().scrollTop).toBe(snapped);
  });

  it("has no list to snap before it is ready: the placeholder stays and the list starts at the top", async () => {
    const { app, position, list, scroller } = await setup({ stations: manyStations });
    app.container.stackProvider.push(slidingPanelView("Home", null, <div />));
    // The panel reaches the middle stop while only the placeholder is there; the list that appears
    // later must start at 0.
    act(() => position.next(middle));
    await app.advanceClock(300);
    expect(list().getAttribute("aria-busy")).toBe("true");
    await app.advanceClock(1000);
    expect(scroller().scrollTop).toBe(0);
  });
});

describe("RentCard", () => {
  const palette = stationColors(AppColors.palette);
  // Pairs each status text with the colour set on it, in the order shown, so a missing, extra or
  // swapped status fails the comparison.
  const statusOf = (card: HTMLElement) =>
    [...card.querySelectorAll<HTMLElement>("[data-status-text]")].map((text) => [
      text.textContent,
      text.style.getPropertyValue("--status-color"),
    ]);

  // A closed station shows one status despite its counts, and so does one on demand. Otherwise
  // rent and return each have their own: rent takes the warning colour at 2 against 5 but not at 5
  // against 5, and with no power banks it reads "Empty" while the return count stays.
  it.each([
    { name: "closed", fields: { open: false, in: 3, out: 4 }, status: [["Closed", palette.closed]] },
    { name: "open and on demand", fields: { available: false }, status: [["On demand", palette.warning]] },
    {
      name: "with fewer power banks than free slots",
      fields: { in: 2, out: 5 },
      status: [
        ["Rent 2", palette.warning],
        ["Return 5", palette.returns],
      ],
    },
    {
      name: "with as many power banks as free slots",
      fields: { in: 5, out: 5 },
      status: [
        ["Rent 5", palette.available],
        ["Return 5", palette.returns],
      ],
    },
    {
      name: "with more power banks than free slots",
      fields: { in: 6, out: 1 },
      status: [
        ["Rent 6", palette.available],
        ["Return 1", palette.returns],
      ],
    },
    {
      name: "without power banks",
      fields: { in: 0, out: 8 },
      status: [
        ["Empty", palette.closed],
        ["Return 8", palette.returns],
      ],
    },
  ])("shows the status of a station $name", async ({ fields, status }) => {
    const { app, list } = await setup({ stations: [at(1, 0.01, fields)] });
    await app.advanceClock(600);
    const card = within(list()).getByRole("article", { name: "Venue 1" });
    // The palette holds colours as numbers, so they are turned into CSS text before being compared
    // with the style.
    expect(statusOf(card)).toEqual(status.map(([text, color]) => [text, cssColor(color as number)]));
  });

  it("shows the name and the distance, selects on a tap anywhere, opens the route and the photos from their buttons", async () => {
    const { app, onSelect, onRoute, onPhotos } = await setup({ stations: [at(1, 0.01)] });
    await app.advanceClock(600);
    // 0.01 degree of longitude at 51.5 degrees is 0.692 km, 0.43 mi.
    const select = screen.getByRole("button", { name: "Venue 1, 0.4 mi" });
    await app.tap(select);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    await app.tap(screen.getByRole("button", { name: "Route" }));
    expect(onRoute).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    await app.tap(screen.getByRole("button", { name: "Photos" }));
    // The photos get the same distance text that the card's label shows.
    expect(onPhotos).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), "0.4 mi");
    // Still one call after three taps: the Route and Photos buttons must not select the station as
    // well.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
