/*
 * Starts the whole app through renderApp on a fake platform, in some tests with a fake HTTP
 * server, and reads the outcome from the container's state holders, the recorded requests and the
 * stored preferences. Permissions, positions and saved values are put on the platform before
 * renderApp, because start-up already reads them. Time is moved by advanceClock, or by the now
 * handed to renderApp.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MapTheme } from "@/core/enums/map-theme";
import { BaseStatus } from "@/core/status/base-status";
import { CameraPositionState } from "@/feature/location/camera-position-state";
import { MainLocationState } from "@/feature/location/main-location-state";
import { fakePlatform } from "@/testing/app-harness";
import { FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";

const card = { id: "card_1", cardNumber: "**** 4242", main: true };

describe("the app's first fetches", () => {
  it("loads the cards, the map settings and the languages, and reads the location, at start", async () => {
    const platform = fakePlatform({ token: "t-1" });
    platform.permissions.location.status = "granted";
    platform.geolocation.position = { latitude: 51.52, longitude: -0.09 };
    const http = new FakeHttp((request) => (request.url === "payments/cards" ? { data: [card] } : undefined));
    const app = await renderApp({ platform, http });
    const deps = app.container;

    expect(http.to("payments/cards")).toHaveLength(1);
    expect(http.to("payments/cards")[0]?.headers.authorization).toBe("Bearer t-1");
    expect(deps.bankCardsCubit.state.bankCards.map((c) => c.id)).toEqual(["card_1"]);
    // toBe compares by identity, so this also needs success() to give the same value on each call.
    expect(deps.mapSettingsCubit.state.status).toBe(BaseStatus.success());
    expect(deps.mapSettingsCubit.state.mapSettingsEntity?.mapTheme).toBe(MapTheme.mainTheme);
    // Without a style the fallback parses to an empty object, so the name is undefined and the
    // comparison fails instead of JSON.parse throwing.
    expect(JSON.parse(deps.mapSettingsCubit.state.mapThemeStyle ?? "{}").name).toBe("Kivora main");
    expect(deps.languageCubit.state.chosenLanguage?.locale).toBe("en");
    expect(platform.preferences.values.get("mapSettings")).toBe('{"mapTheme":"mainTheme"}');
    expect(platform.preferences.values.get("languagesList")).toHaveLength(4);
    expect(deps.mainLocationStateManager.state).toEqual(
      MainLocationState.current({ latitude: 51.52, longitude: -0.09 }),
    );
    // The exact count matters: a second position read during start-up would fail here.
    expect(platform.geolocation.reads).toHaveLength(1);
  });

  it("reads the location again every 60 s", async () => {
    const platform = fakePlatform();
    platform.permissions.location.status = "granted";
    const app = await renderApp({ platform });
    expect(app.platform.geolocation.reads).toHaveLength(1);
    // One full period on top of the read at start: 1 + 1 = 2.
    await app.advanceClock(60_000);
    expect(app.platform.geolocation.reads).toHaveLength(2);
  });

  it("reads the permissions before the location, and reads no position without the permission", async () => {
    const platform = fakePlatform();
    platform.permissions.location.status = "permanentlyDenied";
    const app = await renderApp({ platform });
    const deps = app.container;
    expect(deps.locationPermissionController.shouldShowRationale).toBe(true);
    expect(deps.mainLocationStateManager.state.type).toBe("deniedAccessPermission");
    // The state alone could hide a read whose result was dropped, so the reads are counted too.
    expect(platform.geolocation.reads).toHaveLength(0);
    expect(
      [deps.cameraPermissionController, deps.notificationPermissionController].map((c) => c.isGranted),
    ).toEqual([false, false]);
  });

  it("runs the first fetches again after a restart of the root, on the same holders", async () => {
    const http = new FakeHttp((request) => (request.url === "payments/cards" ? { data: [] } : undefined));
    const app = await renderApp({ platform: fakePlatform({ token: "t-1" }), http });
    const cubit = app.container.bankCardsCubit;
    act(() => app.restarter.restart());
    await app.advanceClock(0);
    // One request for each build of KivoraApp. The identity check below fails if a restart makes
    // new holders, even when the count is right.
    expect(http.to("payments/cards")).toHaveLength(2);
    expect(app.container.bankCardsCubit).toBe(cubit);
  });

  it("starts the map camera on a position saved less than five minutes ago", async () => {
    const now = Date.parse("2025-03-01T12:00:00.000Z");
    // The entry expires 299 s after now, so the first start still accepts it.
    const platform = fakePlatform({
      lastMapCameraPosition: '{"bearing":0,"target":[51.5,-0.12],"tilt":0,"zoom":15}',
      lastMapCameraPosition_expiry: "2025-03-01T12:04:59.000Z",
    });
    const app = await renderApp({ platform, now });
    const state = app.container.cameraPositionStateManager.state;
    expect(state.type).toBe("current");
    // The type test narrows the union; were it false, false would be compared with 15 and fail.
    expect(state.type === "current" && state.current.zoom).toBe(15);
    // The same platform carries the saved entry over. 300 s later it is 12:05:00, one second past
    // the expiry, so the position is unknown and the entry is removed.
    const expired = await renderApp({ platform, now: now + 300_000 });
    expect(expired.container.cameraPositionStateManager.state).toBe(CameraPositionState.unknown());
    expect(platform.preferences.values.has("lastMapCameraPosition")).toBe(false);
  });
});
