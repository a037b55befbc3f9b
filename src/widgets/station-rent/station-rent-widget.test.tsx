/*
 * Drives the rent sheet inside a rendered app, from selecting a station to the end of a rental.
 * State is fed in through the user and stations cubits, and the sheet is then read from the
 * document as a user would see it. The rental flow module is replaced by a recorder shared by the
 * tests: it logs the calls and keeps the callbacks, so a test decides when a rental finishes or
 * its result page closes. The recorder is emptied before a test starts.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import type { StationDetails } from "@/api/models/station-details";
import { tariffJson } from "@/api/testing/fixtures";
import { navKey } from "@/core/navigation/navigator-controller";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { StationDetailsModel } from "@/feature/station/station-details-model";
import type { StationsCubitState } from "@/feature/station/stations-cubit-state";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { offlineStatus } from "@/platform/network/network.fake";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { ada, order } from "@/testing/user-cubit-harness";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import { useStationSheets } from "@/widgets/station-details/station-sheets";
import type { RentFlow, RentStarsSums } from "./rent-flow";

// The rental flow behind the tap is a fake: each call is recorded, and the test ends it.
const flow = vi.hoisted(() => ({
  calls: [] as string[],
  starts: [] as {
    station: StationDetails;
    /**
     * Kept so that a test can report the released power bank itself, even after the sheet is gone.
     */
    onDone: (stars?: RentStarsSums) => void;
    setBusy: (busy: boolean) => void;
  }[],
  results: [] as (RentStarsSums | undefined)[],
  closeResult: undefined as undefined | (() => void),
}));

// Vitest moves this call above the imports, so the factory can use `flow` only because
// `vi.hoisted` creates it earlier still. The widget's own import of `rentFlowOf` gets this fake.
vi.mock("./rent-flow", () => ({
  rentFlowOf: (): RentFlow => ({
    // Resolves without calling `setBusy(false)`, so the footer stays busy until the test calls the
    // recorded callback.
    async startRent(station, onDone, _context, setBusy) {
      flow.calls.push("startRent");
      flow.starts.push({ station, onDone, setBusy });
    },
    async showDebtWindow() {
      flow.calls.push("showDebtWindow");
    },
    showRentResult(_context, stars) {
      flow.calls.push("showRentResult");
      flow.results.push(stars);
      // Stays pending until the test calls `closeResult`, which leaves room to check the state
      // while the result page is still open.
      return new Promise<void>((resolve) => {
        flow.closeResult = resolve;
      });
    },
  }),
}));

// The fields are replaced, not the object: the mock above holds on to `flow` itself.
beforeEach(() => {
  flow.calls = [];
  flow.starts = [];
  flow.results = [];
  flow.closeResult = undefined;
});

/**
 * The hook and the stack have to be mounted together: selecting a station then shows up as a sheet
 * in the document.
 */
function Sheets() {
  useStationSheets();
  return <SlidingBoxStack />;
}

/**
 * Edits the current state instead of building a new one, so calls add up: a test that sets just
 * `orderEntity` keeps the debt of 0 from `rentSheet`. The cast gives the test access to `emit`,
 * and `act` lets React finish redrawing before the next line.
 */
function setUser(app: RenderedApp, edit: (state: UserCubitState) => UserCubitState) {
  const cubit = app.container.userCubit as unknown as {
    state: UserCubitState;
    emit(s: UserCubitState): void;
  };
  act(() => cubit.emit(edit(cubit.state)));
}

/**
 * Stands for fresh station data arriving while the sheet is open; works like `setUser`.
 */
function setStations(app: RenderedApp, edit: (state: StationsCubitState) => StationsCubitState) {
  const cubit = app.container.stationsCubit as unknown as {
    state: StationsCubitState;
    emit(s: StationsCubitState): void;
  };
  act(() => cubit.emit(edit(cubit.state)));
}

/**
 * Overrides land inside `place`, not beside it.
 */
const venue = (overrides: JsonObject = {}): JsonObject => ({
  place: {
    name: "The Anchor",
    address: "34 Park Street, London SE1 9EF",
    category: "Pub",
    country: "GB",
    zip: "SE1 9EF",
    todayWorkTime: { worktime: { from: "09:00", to: "23:00" }, lunchtime: { from: "", to: "" } },
    description: "",
    url: "",
    instagram: "",
    phone: "",
    photos: [],
    resizedPhotos: { resized: [], original: [], thumbnail: [] },
    ...overrides,
  },
});

/**
 * The overrides come last and win, so `{ in: 0 }` empties the station. An override of `place`
 * would replace the whole venue, not merge with it.
 */
const rentable = (overrides: JsonObject = {}) =>
  station(7, { gosnomer: "10001", in: 3, available: true, ...venue(), ...overrides });

/** A signed-in user with no rentals and no debt, and the rent sheet of `details` open. */
async function rentSheet(details: StationDetails = rentable()): Promise<RenderedApp> {
  // Pages left on the navigator by an earlier test would otherwise lie under or over this one.
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  // With no debt and no orders, a tap at a rentable station goes straight to "start"; tests add
  // what should stop it.
  setUser(app, (state) => state.copyWith({ userEntity: ada.copyWith({ debt: 0 }), orderEntity: [] }));
  act(() => app.container.stackProvider.push(slidingPanelView("Ground", null, null)));
  app.openPage("sheets", <Sheets />);
  await act(() => app.container.stationsCubit.startStationRent(details));
  await app.advanceClock(600);
  return app;
}

/**
 * Looks the sheet up anew on each call, by the start of its key, so it works for any station id
 * and never returns an element from an earlier drawing.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sliding-box^="StationRentWidget:"]')!;
/**
 * Accepts either label, as the text depends on whether a rental is possible; the anchors keep
 * longer button names out.
 */
const rentButton = () =>
  within(sheet()).getByRole("button", { name: /^(Rent|Rental not available)$/u }) as HTMLButtonElement;

describe("the rent sheet", () => {
  it("shows the venue, the station number, the address and the plan of the first tariff", async () => {
    await rentSheet();
    expect(sheet().dataset.slidingBox).toBe("StationRentWidget:7");
    const inSheet = within(sheet());
    expect(inSheet.getByRole("heading", { name: "The Anchor" })).toBeTruthy();
    expect(inSheet.getByText("Pub")).toBeTruthy();
    expect(inSheet.getByText("Station number")).toBeTruthy();
    expect(inSheet.getByText("10001")).toBeTruthy();
    expect(inSheet.getByText("34 Park Street, London SE1 9EF")).toBeTruthy();
    expect(inSheet.queryByText("Deposit required")).toBeNull();
    expect(sheet().querySelector("[data-plan]")).not.toBeNull();
    expect(rentButton().textContent).toBe("Rent");
    expect(inSheet.getByRole("button", { name: "Help" })).toBeTruthy();
  });

  // The alias must match exactly: "fest_free_day_deposit18" begins with the same words and still
  // shows no label.
  it.each([
    ["fest_free_day", true],
    ["fest_free_day_deposit18", false],
    ["5gbp_hour", false],
  ])("with a first tariff of kind %s shows the deposit label: %s", async (alias, shown) => {
    await rentSheet(rentable({ tariffs: [tariffJson({ alias, name: "Festival" })] }));
    expect(within(sheet()).getByText("Festival")).toBeTruthy();
    expect(within(sheet()).queryByText("Deposit required") !== null).toBe(shown);
  });

  // An empty tariff list must not break the drawing; the plan name falls back to a fixed text.
  it("names the plan '£3 / hour' for a station without tariffs", async () => {
    await rentSheet(rentable({ tariffs: [] }));
    expect(within(sheet()).getByText("£3 / hour")).toBeTruthy();
  });

  it("copies the address and says so for 4 s", async () => {
    const app = await rentSheet();
    await app.tap(within(sheet()).getByRole("button", { name: /34 Park Street/u }));
    expect(app.platform.clipboard.written).toEqual(["34 Park Street, London SE1 9EF"]);
    expect(await app.findText("Copied!")).toBeTruthy();
    // Checked on both sides of the 4000 ms limit: still there at about 3900, gone at about 4300.
    await app.advanceClock(3900);
    expect(screen.queryByText("Copied!")).not.toBeNull();
    await app.advanceClock(400);
    expect(screen.queryByText("Copied!")).toBeNull();
  });

  it("shows no toast when the copy failed", async () => {
    const app = await rentSheet();
    // Makes the next write fail, so `copyAddress` returns from its catch before it reaches the
    // toast.
    app.platform.clipboard.failNext = new Error("denied");
    await app.tap(within(sheet()).getByRole("button", { name: /34 Park Street/u }));
    await app.advanceClock(100);
    expect(screen.queryByText("Copied!")).toBeNull();
  });

  // Both ways out must clear the selection as well as remove the sheet; a station left selected
  // would not match what is on screen.
  it.each([
    ["closing it", (app: RenderedApp) => app.tap(within(sheet()).getByRole("button", { name: "Close" }))],
    ["the back action", async (app: RenderedApp) => void app.platform.backButton.press()],
  ])("unselects the station on %s", async (_, leave) => {
    const app = await rentSheet();
    await leave(app);
    await app.advanceClock(600);
    expect(app.container.stationsCubit.state.stationDetails).toBeUndefined();
    expect(document.querySelector('[data-sliding-box^="StationRentWidget:"]')).toBeNull();
  });
});

// Reverses the order used in `rentSheet`: the selection is made first, so the sheet must come from
// the state found on mounting, not from a later change.
it("opens the sheet of a station selected before the sheets were drawn", async () => {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  await act(() => app.container.stationsCubit.startStationRent(rentable()));
  act(() => app.container.stackProvider.push(slidingPanelView("Ground", null, null)));
  app.openPage("sheets", <Sheets />);
  await app.advanceClock(600);
  expect(sheet().dataset.slidingBox).toBe("StationRentWidget:7");
});

describe("the rent tap", () => {
  it.each([
    ["no power bank in", { in: 0 }],
    ["not available", { available: false }],
    ["no tariff", { tariffs: [] }],
  ])("does nothing at all at a station with %s", async (_, overrides) => {
    const app = await rentSheet(rentable(overrides));
    // The debt of 500 would open the debt window if the tap got past the first check, so an empty
    // call list shows that the check stopped it.
    setUser(app, (state) => state.copyWith({ userEntity: ada.copyWith({ debt: 500 }) }));
    expect(rentButton().textContent).toBe("Rental not available");
    // Counted just before the tap, because drawing the app and the sheet may send requests of
    // their own.
    const sent = app.http.requests.length;
    await app.tap(rentButton());
    await app.advanceClock(600);
    expect(flow.calls).toEqual([]);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(app.http.requests.length).toBe(sent);
  });

  it("starts one rental of the station and ignores taps until the flow ends", async () => {
    const app = await rentSheet();
    // One active rental is below the limit of 2, so it doesn't block the start.
    setUser(app, (state) => state.copyWith({ orderEntity: [order(1)] }));
    await app.tap(rentButton());
    await app.tap(rentButton());
    expect(flow.calls).toEqual(["startRent"]);
    expect(flow.starts[0]!.station.id).toBe(7);
    expect(rentButton().getAttribute("aria-busy")).toBe("true");

    // Ends the flow by hand; the next tap starting a second rental shows that the flag was really
    // cleared.
    act(() => flow.starts[0]!.setBusy(false));
    await app.tap(rentButton());
    expect(flow.calls).toEqual(["startRent", "startRent"]);
  });

  it("keeps the footer and its busy flag while the station's live data come in", async () => {
    const app = await rentSheet();
    await app.tap(rentButton());
    const button = rentButton();
    setStations(app, (state) =>
      state.copyWith({ stationDetails: StationDetailsModel.rent(rentable({ in: 5, out: 2 })) }),
    );
    // Proves that the new data did arrive, so the unchanged button below means something.
    expect(app.container.stationsCubit.state.selectedStation?.inValue).toBe(5);
    // The same DOM element means the footer was not remounted. A remount would create a fresh busy
    // ref, and the tap below would start a second rental.
    expect(rentButton()).toBe(button);
    await app.tap(rentButton());
    expect(flow.calls).toEqual(["startRent"]);
  });

  it("shows the no-internet alert while offline, even with a debt, and its button closes it", async () => {
    const app = await rentSheet();
    // The debt is there to test the order: offline must be answered before it is looked at.
    setUser(app, (state) => state.copyWith({ userEntity: ada.copyWith({ debt: 500 }) }));
    act(() => app.platform.network.change(offlineStatus));
    await app.advanceClock(600);
    await app.tap(rentButton());
    expect(await app.findText("Not connected")).toBeTruthy();
    await app.tap(await app.find("button", "Reload"));
    expect(screen.queryByText("Not connected")).toBeNull();
    expect(flow.calls).toEqual([]);
  });

  it("shows the limit at two rentals, before a debt", async () => {
    const app = await rentSheet();
    setUser(app, (state) =>
      state.copyWith({ userEntity: ada.copyWith({ debt: 500 }), orderEntity: [order(1), order(2)] }),
    );
    await app.tap(rentButton());
    const dialog = await app.find("alertdialog", "2 powerbanks limit");
    expect(
      within(dialog).getByText("Maximum of\u00a02\u00a0powerbanks can be\u00a0rented per account 💁🏻", {
        // The default normalizer of Testing Library turns non-breaking spaces into plain ones, so
        // the expected text would never match; this one leaves the text as it is.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    await app.tap(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(flow.calls).toEqual([]);
  });

  it("opens the debt window for a debt", async () => {
    const app = await rentSheet();
    // 1 is the smallest whole amount above 0, the edge of the debt check.
    setUser(app, (state) => state.copyWith({ userEntity: ada.copyWith({ debt: 1 }) }));
    await app.tap(rentButton());
    expect(flow.calls).toEqual(["showDebtWindow"]);
  });

  it.each<[string, RentStarsSums | undefined]>([
    ["a paid rental", undefined],
    ["a rental paid with stars", { oldBonusSum: 40, newBonusSum: 30 }],
  ])("after %s shows the result page, then unselects the station and reloads the user", async (_, stars) => {
    const app = await rentSheet();
    // Replaces the real reload, so only the call itself is observed.
    const fetchUser = vi.spyOn(app.container.userCubit, "fetchUserInfo").mockResolvedValue();
    await app.tap(rentButton());
    act(() => flow.starts[0]!.onDone(stars));
    // Lets waiting promises run without moving the clock.
    await app.advanceClock(0);
    expect(flow.results).toEqual([stars]);
    // While the result page is open, the station must stay selected and the user must not be
    // reloaded: both wait for the page's promise.
    expect(app.container.stationsCubit.state.stationDetails).toBeDefined();
    expect(fetchUser).not.toHaveBeenCalled();

    await act(async () => flow.closeResult!());
    await app.advanceClock(600);
    expect(app.container.stationsCubit.state.stationDetails).toBeUndefined();
    expect(fetchUser).toHaveBeenCalledOnce();
  });

  it("shows nothing and calls nothing when the rental ends after the sheet is gone", async () => {
    const app = await rentSheet();
    const fetchUser = vi.spyOn(app.container.userCubit, "fetchUserInfo").mockResolvedValue();
    await app.tap(rentButton());
    // Removes the sheet while the rental is still running, which unmounts the footer that owns the
    // callbacks.
    await act(() => app.container.stationsCubit.unselectStation());
    await app.advanceClock(600);
    act(() => {
      // Both late callbacks find `context.mounted` false and return, so no result page opens and
      // no state is set.
      flow.starts[0]!.onDone();
      flow.starts[0]!.setBusy(false);
    });
    await app.advanceClock(600);
    expect(flow.calls).toEqual(["startRent"]);
    expect(fetchUser).not.toHaveBeenCalled();
  });
});
