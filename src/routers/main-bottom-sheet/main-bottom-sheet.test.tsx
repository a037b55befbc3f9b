import { act, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { StationDetails } from "@/api/models/station-details";
import { clientOrderPageJson, getOrdersPageResponseJson } from "@/api/testing/fixtures";
import { navKey } from "@/core/navigation/navigator-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { StationDetailsModel } from "@/feature/station/station-details-model";
import { emptyUser } from "@/feature/user/domain/user-entity";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { FakeHttp } from "@/testing/fake-http";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { ada, order } from "@/testing/user-cubit-harness";
import { stationDetailsKey } from "@/widgets/station-details/station-sheets";
import { MainBottomSheet } from "./main-bottom-sheet";

// The orders area and the review pacing are fetched on their first call; fetched here, they answer on
// the fake clock.
beforeAll(async () => {
  await Promise.all([import("@/api/later-areas"), import("@/feature/feedback/feedback-chunk")]);
});

const { middle, down, closed } = SlidingBoxPosition;

/** The states of the holders are what the sheet listens to; the test sets them as a load would. */
function setUser(app: RenderedApp, edit: (state: UserCubitState) => UserCubitState) {
  const cubit = app.container.userCubit as unknown as {
    state: UserCubitState;
    emit(s: UserCubitState): void;
  };
  act(() => cubit.emit(edit(cubit.state)));
}

async function homePage(http?: FakeHttp): Promise<RenderedApp> {
  // The navigator outlives the app of a test: drop the page an earlier test left.
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true, http });
  setUser(app, (state) => state.copyWith({ userEntity: ada }));
  app.openPage("home", <MainBottomSheet />);
  await app.advanceClock(600);
  return app;
}

const stack = (app: RenderedApp) => app.container.stackProvider.stackWidgets.map((entry) => entry.view.key);
const homeBox = (app: RenderedApp) =>
  app.container.stackProvider.observers.find((observer) => observer.slidingBoxKey === "MainSlidingBox")!;
const infoSheet = () => document.querySelector<HTMLElement>('[data-sliding-box^="StationInfoWidget:"]');

async function select(app: RenderedApp, model: "info" | "rent", details: StationDetails) {
  const stations = app.container.stationsCubit;
  await act(() => (model === "info" ? stations.selectStation(details) : stations.startStationRent(details)));
  await app.advanceClock(600);
}

describe("MainBottomSheet", () => {
  it("puts the home panel at the bottom of the stack once, at its middle stop, sorted for renting", async () => {
    const app = await homePage();
    expect(stack(app)).toEqual([null]);
    expect(screen.getByText("Stations nearby")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Rent" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "Return" }).getAttribute("aria-pressed")).toBe("false");
    expect(homeBox(app).currPosition).toBe(middle);
  });

  it("opens, replaces and closes the selected station's sheet", async () => {
    const app = await homePage();
    const a = station(1);
    const b = station(2);

    await select(app, "info", a);
    expect(stack(app)).toEqual([null, stationDetailsKey(StationDetailsModel.info(a))]);
    expect(infoSheet()?.dataset.slidingBox).toBe("StationInfoWidget:1");
    expect(homeBox(app).currPosition).toBe(closed);

    await select(app, "info", b);
    expect(stack(app)).toEqual([null, stationDetailsKey(StationDetailsModel.info(b))]);
    expect(infoSheet()?.dataset.slidingBox).toBe("StationInfoWidget:2");

    // New details of the same station in the same sheet change nothing: the sheet follows them itself.
    const before = app.container.stackProvider.stackWidgets;
    await select(app, "info", station(2, { in: 9 }));
    expect(app.container.stackProvider.stackWidgets).toBe(before);

    await act(() => app.container.stationsCubit.unselectStation());
    await app.advanceClock(600);
    expect(stack(app)).toEqual([null]);
    expect(homeBox(app).currPosition).toBe(middle);

    // A deselection with only the home panel left changes nothing.
    await act(() => app.container.stationsCubit.unselectStation());
    expect(stack(app)).toEqual([null]);
  });

  it("takes the list of active rentals away before a rent sheet opens, not before an info sheet", async () => {
    const app = await homePage();
    const a = station(1);
    const pbList = () => slidingPanelView("PbListConsumer", "PbList", <div key="PbList" />);
    await select(app, "info", a);
    act(() => app.container.stackProvider.push(pbList()));
    await select(app, "info", station(2));
    expect(app.container.stackProvider.stackWidgets.map((entry) => entry.view.typeName)).toEqual([
      "MainSlidingBoxConsumer",
      "StationDetailsConsumer",
      "StationDetailsConsumer",
    ]);

    act(() => app.container.stackProvider.push(pbList()));
    await select(app, "rent", a);
    expect(stack(app)).toEqual([
      null,
      stationDetailsKey(StationDetailsModel.info(a)),
      stationDetailsKey(StationDetailsModel.rent(a)),
    ]);
  });

  it("resets the promotion, then the saved camera position, and empties the stack when the user signs out", async () => {
    const app = await homePage();
    const calls: string[] = [];
    vi.spyOn(app.container.promoStateManager, "onLogout").mockImplementation(async () => {
      calls.push("promo");
    });
    const onLogout = vi.spyOn(app.container.cameraPositionStateManager, "onLogout");
    onLogout.mockImplementation(async () => {
      calls.push("camera");
    });
    await select(app, "info", station(1));
    setUser(app, (state) => state.copyWith({ userEntity: emptyUser }));
    await app.advanceClock(600);
    expect(calls).toEqual(["promo", "camera"]);
    expect(stack(app)).toEqual([]);
    expect(screen.queryByText("Stations nearby")).toBeNull();
  });
});

describe("stationDetailsKey", () => {
  it("names the sheet and hashes the member with its station", () => {
    const a = station(1);
    expect(stationDetailsKey(StationDetailsModel.info(a))).toMatch(/^StationDetails\._Info#-?\d+$/);
    expect(stationDetailsKey(StationDetailsModel.rent(a))).toMatch(/^StationDetails\._Rent#-?\d+$/);
    expect(stationDetailsKey(StationDetailsModel.info(station(1)))).toBe(
      stationDetailsKey(StationDetailsModel.info(a)),
    );
    expect(stationDetailsKey(StationDetailsModel.info(station(1, { in: 9 })))).not.toBe(
      stationDetailsKey(StationDetailsModel.info(a)),
    );
  });
});

describe("the home panel's sort chips", () => {
  it("switches the list and raises the panel to the middle when tapped at the bottom stop", async () => {
    const app = await homePage();
    const list = () => document.querySelector<HTMLElement>("[data-nearest-list]")!;
    act(() => app.container.stackProvider.updateLastVisibility(down));
    await app.advanceClock(600);
    expect(homeBox(app).currPosition).toBe(down);

    await app.tap(screen.getByRole("button", { name: "Return" }));
    await app.advanceClock(600);
    expect(screen.getByRole("button", { name: "Return" }).getAttribute("aria-pressed")).toBe("true");
    expect(list().dataset.nearestList).toBe("returningPowerBank");
    expect(homeBox(app).currPosition).toBe(middle);

    // Above the bottom stop a chip only switches the list; the active chip can be tapped again.
    await app.tap(screen.getByRole("button", { name: "Rent" }));
    await app.tap(screen.getByRole("button", { name: "Rent" }));
    await app.advanceClock(600);
    expect(list().dataset.nearestList).toBe("takingPowerBank");
    expect(homeBox(app).currPosition).toBe(middle);
  });
});

describe("the home panel with active rentals", () => {
  const footer = () => screen.getByTestId("services-panel-footer");
  const footerHeight = () => Number.parseFloat(footer().style.getPropertyValue("--footer-height"));
  const rentsCard = () => footer().querySelector<HTMLElement>("[data-card]");

  it("grows the footer over 300 ms when a rental appears and moves the panel's stops with it", async () => {
    const app = await homePage();
    const fullHeight = () => homeBox(app).getTargetPosition(SlidingBoxPosition.top);
    expect(footerHeight()).toBe(24);
    act(() => void app.container.userCubit.addOrderEntity(order(1)));
    await app.advanceClock(150);
    expect(footerHeight()).toBeGreaterThan(24);
    expect(footerHeight()).toBeLessThan(172);
    expect(rentsCard()).toBeNull();
    await app.advanceClock(200);
    expect(footerHeight()).toBe(172);
    expect(rentsCard()?.dataset.card).toBe("one");
    expect(fullHeight()).toBe(1);
    // The fully open panel leaves the buttons and the taller footer above it: 812 − (172 + 60).
    act(() => app.container.stackProvider.updateLastVisibility(SlidingBoxPosition.top));
    await app.advanceClock(600);
    expect(homeBox(app).slidingBoxHeightState.value).toBe(580);

    act(() => void app.container.userCubit.resetOrderEntity());
    await app.advanceClock(60);
    // Shrinking, it still shows the rental that ended while there is room for the card.
    expect(footerHeight()).toBeGreaterThanOrEqual(124);
    expect(rentsCard()?.dataset.card).toBe("one");
    await app.advanceClock(300);
    expect(footerHeight()).toBe(24);
    expect(rentsCard()).toBeNull();
    expect(homeBox(app).slidingBoxHeightState.value).toBe(728);
  });

  it("asks for the in-app review when the last active rental ends, and only then", async () => {
    const http = new FakeHttp((request) =>
      request.url === "/orders/page"
        ? { data: getOrdersPageResponseJson({ orders: [clientOrderPageJson({ status: "FINISHED" })] }) }
        : undefined,
    );
    const app = await homePage(http);
    const historyLoads = () => http.to("/orders/page").length;
    await act(() => app.container.userCubit.addOrderEntity(order(1)));
    await act(() => app.container.userCubit.addOrderEntity(order(2)));
    await app.advanceClock(20);
    expect(historyLoads()).toBe(0);
    await act(() => app.container.userCubit.onReturnPowerbank({ id: 1 }));
    await app.advanceClock(20);
    expect(historyLoads()).toBe(0);
    act(() => void app.container.userCubit.resetOrderEntity());
    await app.advanceClock(20);
    expect(historyLoads()).toBe(1);
    expect(app.platform.inAppReview.requests).toBe(1);
  });
});
