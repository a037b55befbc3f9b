/*
 * Runs both implementations of the map-apps port without a device or browser: the Capacitor
 * adapter against a mocked launcher plugin, the web adapter against an opener function passed in.
 * The mocks and the load counter are shared by the whole test file, and the plugin's module is
 * evaluated once for it. The lazy-loading test therefore has to come before any other test that
 * calls the plugin. Expected addresses are spelled out in full, so a change in coordinate
 * formatting or query encoding shows up here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mapAppKinds } from "./map-app-kinds";
import type { MapApp, MapDestination } from "./map-apps.port";
import { WebMapApps } from "./map-apps.web";

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted too; a plain
 * `const` would not be initialised yet when the factory runs.
 */
const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock("@capacitor/app-launcher", () => {
  // Runs when the plugin module is first imported, not when it is mocked, which makes the counter
  // a measure of lazy loading.
  loads.count++;
  return { AppLauncher: plugin };
});

const riverside: MapDestination = { latitude: 51.505983, longitude: -0.11288, title: "Riverside Cafe" };

describe("the phone's map apps", () => {
  beforeEach(() => {
    // The reset drops recorded calls as well as behaviour, so `not.toHaveBeenCalled` and the list
    // of asked packages concern one test alone.
    plugin.canOpenUrl.mockReset();
    plugin.openUrl.mockReset().mockResolvedValue({ completed: true });
  });

  // Makes the plugin report exactly the packages in `installed` as found. The adapter is imported
  // here rather than at the top, and importing it must not load the plugin yet.
  async function adapter(installed: readonly string[]) {
    plugin.canOpenUrl.mockImplementation(async ({ url }: { url: string }) => ({
      value: installed.includes(url),
    }));
    const { CapacitorMapApps } = await import("./map-apps.capacitor");
    return new CapacitorMapApps();
  }

  it("loads the plugin with the first look-up and asks for every package of the kinds table", async () => {
    const apps = await adapter([]);
    // Still 0 although the adapter has been imported and constructed. This holds only while no
    // earlier test has made the adapter call the plugin.
    expect(loads.count).toBe(0);
    expect(await apps.installedMapApps()).toEqual([]);
    expect(loads.count).toBe(1);
    expect(plugin.canOpenUrl.mock.calls.map(([options]) => options)).toEqual(
      mapAppKinds.map((entry) => ({ url: entry.androidPackage })),
    );
  });

  it("finds the installed apps in the table's order, whatever order they answer in", async () => {
    const apps = await adapter(["net.osmand", "com.waze", "com.google.android.apps.maps"]);
    plugin.canOpenUrl.mockImplementation(async ({ url }: { url: string }) => {
      // Google Maps, first in the table, answers last. The result keeps the table's order because
      // `Promise.all` places answers by position, not by time of arrival.
      if (url === "com.google.android.apps.maps") await new Promise((resolve) => setTimeout(resolve, 5));
      return { value: ["net.osmand", "com.waze", "com.google.android.apps.maps"].includes(url) };
    });
    expect(await apps.installedMapApps()).toEqual([
      { kind: "googleMaps", name: "Google Maps" },
      { kind: "waze", name: "Waze" },
      { kind: "osmAnd", name: "OsmAnd" },
    ]);
  });

  it("fails the look-up when the plugin fails", async () => {
    const apps = await adapter([]);
    // One rejected query rejects the whole look-up, so a broken plugin is not mistaken for a phone
    // without map apps.
    plugin.canOpenUrl.mockRejectedValue(new Error("Must supply a url"));
    await expect(apps.installedMapApps()).rejects.toThrow("Must supply a url");
  });

  it("opens the kind's directions address", async () => {
    const apps = await adapter([]);
    await apps.openDirections({ kind: "waze", name: "Waze" }, riverside);
    // `toFixed(7)` gives "51.5059830" and "-0.1128800"; the trailing zeros are then cut.
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: "waze://?ll=51.505983,-0.11288&navigate=yes" });
  });

  it("fails when the app could not be opened", async () => {
    const apps = await adapter([]);
    plugin.openUrl.mockResolvedValue({ completed: false });
    await expect(apps.openDirections({ kind: "waze", name: "Waze" }, riverside)).rejects.toThrow(
      "Waze did not open the directions",
    );
  });

  it("opens nothing for a destination it cannot write", async () => {
    const apps = await adapter([]);
    await expect(
      apps.openDirections(
        { kind: "waze", name: "Waze" },
        { ...riverside, latitude: Number.POSITIVE_INFINITY },
      ),
    ).rejects.toThrow(RangeError);
    // The address is built before the launcher is asked for, so the RangeError ends the call
    // before anything can open.
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });
});

describe("the browser's map app", () => {
  function adapter() {
    const opened: string[] = [];
    const apps = new WebMapApps("https://www.google.com/maps/dir/", async (url) => {
      opened.push(url);
    });
    return { apps, opened };
  }

  it("is the web map alone", async () => {
    expect(await adapter().apps.installedMapApps()).toEqual([{ kind: "googleMaps", name: "Google Maps" }]);
  });

  it("opens the web map's directions address", async () => {
    const { apps, opened } = adapter();
    const [web] = await apps.installedMapApps();
    await apps.openDirections(web as MapApp, riverside);
    // `searchParams` encodes the comma as %2C, unlike the phone apps' addresses, which are put
    // together as plain text.
    expect(opened).toEqual(["https://www.google.com/maps/dir/?api=1&destination=51.505983%2C-0.11288"]);
  });

  it("refuses an app of the phone", async () => {
    const { apps, opened } = adapter();
    await expect(apps.openDirections({ kind: "waze", name: "Waze" }, riverside)).rejects.toThrow(
      "Waze cannot open in a browser",
    );
    // The kind is compared before the address is built, so the opener is not reached.
    expect(opened).toEqual([]);
  });

  it("passes a refusal of the browser on", async () => {
    const apps = new WebMapApps("https://www.google.com/maps/dir/", async () => {
      throw new Error("blocked");
    });
    await expect(apps.openDirections({ kind: "googleMaps", name: "Google Maps" }, riverside)).rejects.toThrow(
      "blocked",
    );
  });
});
