import { act, renderHook, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { cameraPosition } from "@/feature/location/camera-position";
import { baseCity, type LatLng, latLng } from "@/feature/location/lat-lng";
import { MainLocationState } from "@/feature/location/main-location-state";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import { fakePlatform } from "@/testing/app-harness";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { order } from "@/testing/user-cubit-harness";
import { locationAccessTexts } from "./enable-location-access";
import { cameraTargetOf, type MapCamera } from "./move-camera-to-user";
import { NearMeServiceButton } from "./service-buttons";
import { ServicesPanel, ServicesPanelHeader, useServicesPanel } from "./services-panel";
import { ServicesPanelFooter } from "./services-panel-footer";

const { top, middle, closed, down } = SlidingBoxPosition;

async function page(
  content: React.ReactNode,
  location: "granted" | "denied" = "granted",
): Promise<RenderedApp> {
  // The navigator outlives the app of a test: drop the page an earlier test left.
  navKey().popUntilFirst();
  const platform = fakePlatform();
  platform.permissions.location.status = location;
  const app = await renderApp({ platform, holdAppLoading: location === "granted" });
  app.openPage("services", content);
  await app.advanceClock(0);
  return app;
}

/** The panel below, as the header and footer see it. */
function panelBelow(position: SlidingBoxPosition = middle, height = 404) {
  return {
    position: new BehaviorSubject<SlidingBoxPosition>(position),
    height: new BehaviorSubject(height),
    footerHeight: new BehaviorSubject(24),
  };
}

function Panel({
  below,
  orders$,
}: {
  readonly below: ReturnType<typeof panelBelow>;
  readonly orders$?: BehaviorSubject<readonly OrderEntity[]>;
}) {
  const [orders, setOrders] = useState(orders$?.value ?? []);
  useEffect(() => {
    const subscription = orders$?.subscribe(setOrders);
    return () => subscription?.unsubscribe();
  }, [orders$]);
  return (
    <ServicesPanel
      slidingBoxPositionState={below.position}
      slidingBoxHeightState={below.height}
      footerHeightNotifier={below.footerHeight}
      availableSize={{ width: 390, height: 812 }}
      header={<ServicesPanelHeader bonusButton={<span />} zoomButtons={<span />} />}
      buttons={<div />}
      footer={orders$ && <ServicesPanelFooter hasActiveOrders={orders.length > 0} activeOrders={orders} />}
    />
  );
}

const headerHidden = () => screen.getByTestId("services-panel-header").hasAttribute("data-hidden");

describe("ServicesPanelHeader", () => {
  it("hides without room above the panel and, after the panel closed, while it is closed or fully open", async () => {
    const below = panelBelow();
    await page(<Panel below={below} />);
    expect(headerHidden()).toBe(false);
    act(() => below.height.next(536));
    expect(headerHidden()).toBe(true);
    expect(screen.getByTestId("services-panel-header").inert).toBe(true);
    act(() => below.height.next(404));
    expect(headerHidden()).toBe(false);

    act(() => below.position.next(closed));
    act(() => below.height.next(80));
    expect(headerHidden()).toBe(true);
    act(() => below.position.next(top));
    act(() => below.height.next(500));
    expect(headerHidden()).toBe(true);
    act(() => below.position.next(middle));
    expect(headerHidden()).toBe(false);
    // Fully open with no room: both rules hold once, which forgets the closed panel.
    act(() => below.position.next(top));
    act(() => below.height.next(728));
    act(() => below.height.next(500));
    expect(headerHidden()).toBe(false);
  });

  it("hides when the footer grows into its room", async () => {
    const below = panelBelow(middle, 450);
    await page(<Panel below={below} />);
    expect(headerHidden()).toBe(false);
    act(() => below.footerHeight.next(110));
    expect(headerHidden()).toBe(true);
  });

  it("fails outside a services panel", () => {
    expect(() => renderHook(() => useServicesPanel())).toThrow("Only for widget with ServicesPanel");
  });
});

describe("ServicesPanelFooter", () => {
  const footerHeight = () =>
    Number.parseFloat(screen.getByTestId("services-panel-footer").style.getPropertyValue("--footer-height"));

  it("with rentals at start, grows a second after the first frame and reports each step", async () => {
    const below = panelBelow();
    const reported: number[] = [];
    below.footerHeight.subscribe((height) => reported.push(height));
    const app = await page(
      <Panel below={below} orders$={new BehaviorSubject<readonly OrderEntity[]>([order(1)])} />,
    );
    await app.advanceClock(990);
    expect(footerHeight()).toBe(24);
    await app.advanceClock(170);
    expect(footerHeight()).toBeGreaterThan(24);
    await app.advanceClock(200);
    expect(footerHeight()).toBe(172);
    expect(below.footerHeight.value).toBe(172);
    expect(reported.filter((height) => height > 24 && height < 172).length).toBeGreaterThan(3);
  });

  it("does not grow when the rentals are gone before the delay ends", async () => {
    const below = panelBelow();
    const orders$ = new BehaviorSubject<readonly OrderEntity[]>([order(1)]);
    const app = await page(<Panel below={below} orders$={orders$} />);
    await app.advanceClock(500);
    act(() => orders$.next([]));
    await app.advanceClock(2000);
    expect(footerHeight()).toBe(24);
    expect(below.footerHeight.value).toBe(24);
  });

  it("drops the delay when it leaves before the delay ends", async () => {
    const below = panelBelow();
    const app = await page(
      <Panel below={below} orders$={new BehaviorSubject<readonly OrderEntity[]>([order(1)])} />,
    );
    await app.advanceClock(500);
    const pending = vi.getTimerCount();
    act(() => void navKey().pop());
    await app.advanceClock(0);
    expect(screen.queryByTestId("services-panel-footer")).toBeNull();
    expect(vi.getTimerCount()).toBeLessThan(pending);
    await app.advanceClock(2000);
    expect(below.footerHeight.value).toBe(24);
  });
});

/** A map camera that records its calls; each move waits until the test settles it. */
function fakeCamera() {
  const calls: string[] = [];
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const camera: MapCamera = {
    controller: {},
    createCameraPosition: (target: LatLng, zoom = 14) => cameraPosition({ target, zoom }),
    initCameraPosition: async (point) => latLng(point.latitude - 0.01, point.longitude),
    moveToPosition(position) {
      calls.push(`move ${position.target.latitude} ${position.target.longitude} ${position.zoom}`);
      return new Promise((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    lockSave: () => calls.push("lock"),
    unlockSave: () => calls.push("unlock"),
    saveCameraPosition: async (position) => {
      calls.push(`save ${position.target.latitude.toFixed(6)}`);
    },
  };
  return { camera, calls, finish: () => settle?.resolve(), fail: (error: Error) => settle?.reject(error) };
}

function setLocation(app: RenderedApp, state: MainLocationState) {
  const holder = app.container.mainLocationStateManager as unknown as { emit(s: MainLocationState): void };
  act(() => holder.emit(state));
}

describe("NearMeServiceButton", () => {
  it("lowers the top panel and moves the camera to the user once, while one move runs", async () => {
    const { camera, calls, finish } = fakeCamera();
    const app = await page(<NearMeServiceButton camera={camera} />);
    setLocation(app, MainLocationState.current(latLng(51.6, -0.2)));
    const lower = vi.spyOn(app.container.stackProvider, "updateLastVisibility");
    const button = await app.find("button", "Near me");
    await app.tap(button);
    await app.advanceClock(16);
    await app.tap(button);
    await app.advanceClock(16);
    expect(lower).toHaveBeenCalledWith(down);
    expect(calls).toEqual(["lock", "move 51.6 -0.2 14"]);
    await act(async () => finish());
    await app.advanceClock(0);
    expect(calls).toEqual(["lock", "move 51.6 -0.2 14", "unlock", "save 51.590000"]);
  });

  it("reports a failed move, allows saving again and lets the next tap move", async () => {
    const { camera, calls, fail } = fakeCamera();
    const app = await page(<NearMeServiceButton camera={camera} />);
    setLocation(app, MainLocationState.baseCity());
    const capture = vi.spyOn(app.container.errorReporter, "captureException");
    await app.tap(await app.find("button", "Near me"));
    await app.advanceClock(16);
    await act(async () => fail(new Error("no map")));
    await app.advanceClock(0);
    expect(calls).toEqual(["lock", `move ${baseCity.latitude} ${baseCity.longitude} 14`, "unlock"]);
    expect(capture).toHaveBeenCalledWith(
      expect.any(Error),
      expect.anything(),
      "[MainRouterScreen._moveMapCameraToUser]",
    );
    await app.tap(await app.find("button", "Near me"));
    await app.advanceClock(16);
    expect(calls.filter((call) => call === "lock")).toHaveLength(2);
  });

  it("moves the map's camera through the controller provider once the map exists", async () => {
    const app = await page(<NearMeServiceButton />);
    setLocation(app, MainLocationState.current(latLng(51.6, -0.2)));
    const button = await app.find("button", "Near me");
    await app.tap(button);
    await app.advanceClock(16);
    const engine = app.platform.mapEngine;
    expect(engine.views).toEqual([]);

    const view = await engine.createMapView(document.createElement("div"), {
      initialCamera: cameraPosition({ target: baseCity, zoom: 12 }),
      style: undefined,
    });
    app.container.mapControllerProvider.setController(view.controller);
    await app.tap(button);
    await app.advanceClock(16);
    expect(engine.view.moves.map((move) => [move.how, move.camera.target, move.camera.zoom])).toEqual([
      ["move", latLng(51.6, -0.2), 14],
    ]);
  });

  it("asks for location access without it and leaves the panel where it is", async () => {
    const { camera, calls } = fakeCamera();
    const app = await page(<NearMeServiceButton camera={camera} />, "denied");
    const lower = vi.spyOn(app.container.stackProvider, "updateLastVisibility");
    await app.tap(await app.find("button", "Near me"));
    expect(await app.findText("We can't see where you are yet")).toBeTruthy();
    await app.tap(await app.find("button", "Cancel"));
    await app.advanceClock(600);
    expect(screen.queryByText("We can't see where you are yet")).toBeNull();
    expect(lower).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it("asks without the permission even while the location state holds a position", async () => {
    const { camera, calls } = fakeCamera();
    const app = await page(<NearMeServiceButton camera={camera} />, "denied");
    setLocation(app, MainLocationState.current(latLng(51.6, -0.2)));
    await app.tap(await app.find("button", "Near me"));
    expect(await app.findText("We can't see where you are yet")).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it("opens the app's settings page from the dialog's Settings button", async () => {
    const { camera } = fakeCamera();
    const app = await page(<NearMeServiceButton camera={camera} />, "denied");
    await app.tap(await app.find("button", "Near me"));
    await app.tap(await app.find("button", "Settings"));
    await app.advanceClock(600);
    expect(app.platform.appSettings.opened).toBe(1);
    expect(screen.queryByText("We can't see where you are yet")).toBeNull();
  });
});

describe("the near-me camera target and the location access texts", () => {
  it.each([
    ["a fix", MainLocationState.current(latLng(1, 2)), latLng(1, 2)],
    ["a read under way", MainLocationState.busy(latLng(3, 4)), latLng(3, 4)],
    ["a failed refresh", MainLocationState.failure(latLng(5, 6)), latLng(5, 6)],
    ["the base city", MainLocationState.baseCity(), baseCity],
    ["denied access", MainLocationState.deniedAccessPermission(), baseCity],
    ["an unknown position", MainLocationState.unknown(), undefined],
    ["a read with no point before it", MainLocationState.busy(undefined), undefined],
  ])("moves to %s", (_, state, target) => {
    expect(cameraTargetOf(state)).toEqual(target);
  });

  it.each([
    ["en-GB", "Settings"],
    ["ru", "Настройки"],
    ["tr-TR", "Ayarlar"],
    ["de-DE", "Einstellungen"],
    ["fr-FR", "Einstellungen"],
  ])("speaks the language of %s", (locale, settings) => {
    expect(locationAccessTexts(locale).settings).toBe(settings);
  });
});
