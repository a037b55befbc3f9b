/*
 * Runs the map settings cubit through its real service, data source and remapper, over a fake
 * preference store and a replaceable style loader. `setUp` seeds the store and returns the raw
 * store, the statuses seen and the debug lines; `init` then does the read. The cases cover a first
 * start, stored themes, unreadable values, failing styles and writes, and a closed cubit.
 */
import { describe, expect, it } from "vitest";
import { MapTheme } from "@/core/enums/map-theme";
import { silentObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { MapSettingsCubit } from "./map-settings-cubit";
import { MapSettingsRemapper } from "./map-settings-entity";
import { MapSettingsLocalDataSource } from "./map-settings-local-data-source";
import { mapSettingsModel } from "./map-settings-model";
import { MapSettingsService } from "./map-settings-service";
import type { MapStyleLoader } from "./map-style";

/**
 * Puts the theme's name in the style text, so an assertion can tell which theme was loaded.
 */
const styleOf = (theme: MapTheme) => `{"name":"${theme.name}"}`;

function setUp(
  stored: Record<string, unknown> = {},
  styles: MapStyleLoader = { load: async (t) => styleOf(t) },
) {
  const { raw, store } = fakeTypedStore(stored);
  const debug: string[] = [];
  const service = new MapSettingsService(new MapSettingsLocalDataSource(store), MapSettingsRemapper, (line) =>
    debug.push(line),
  );
  const cubit = new MapSettingsCubit(service, styles, silentObservers);
  const statuses: string[] = [];
  // Listening starts before `init`, and the initial status is not recorded; a successful run gives
  // loading, then success.
  cubit.listen((state) => statuses.push(state.status.type));
  return { raw, cubit, statuses, debug };
}

describe("MapSettingsCubit", () => {
  it("writes the main theme on the first start and carries its style", async () => {
    const { raw, cubit, statuses } = setUp();
    await cubit.init();
    // An absent value leads to the default being written, as JSON text holding the theme's name.
    expect(raw.values.get("mapSettings")).toBe('{"mapTheme":"mainTheme"}');
    expect(statuses).toEqual(["loading", "success"]);
    expect(cubit.state.mapSettingsEntity).toEqual(
      MapSettingsRemapper.fromModel(mapSettingsModel(MapTheme.mainTheme)),
    );
    expect(cubit.state.mapThemeStyle).toBe(styleOf(MapTheme.mainTheme));
  });

  it.each(MapTheme.values.map((theme) => [theme.name, theme] as const))(
    "loads the stored %s with its style, rewriting nothing",
    async (name, theme) => {
      const stored = JSON.stringify({ mapTheme: name });
      const { raw, cubit } = setUp({ mapSettings: stored });
      await cubit.init();
      expect(cubit.state.status).toBe(BaseStatus.success());
      expect(cubit.state.mapSettingsEntity?.mapTheme).toBe(theme);
      expect(cubit.state.mapThemeStyle).toBe(styleOf(theme));
      expect(raw.values.get("mapSettings")).toBe(stored);
    },
  );

  it.each([
    ["a theme that is no member", '{"mapTheme":"blueTheme"}'],
    ["no JSON", "{mapTheme"],
    ["no theme", "{}"],
    ["a stored value that is no text", 42],
  ])("fails on %s and leaves it stored", async (_, stored) => {
    const { raw, cubit, statuses } = setUp({ mapSettings: stored });
    await cubit.init();
    expect(statuses).toEqual(["loading", "failure"]);
    expect(cubit.state.status).toEqual(BaseStatus.failure());
    expect(cubit.state.mapThemeStyle).toBeUndefined();
    // A value that is present but unreadable is not replaced by the default, unlike an absent one.
    expect(raw.values.get("mapSettings")).toBe(stored);
  });

  it("fails when the theme's style cannot be loaded", async () => {
    // The store is empty, so the settings themselves can be read or created; the style alone
    // fails. The entity still stays undefined, so settings do not appear without their style.
    const { cubit } = setUp({}, { load: async () => Promise.reject(new Error("missing")) });
    await cubit.init();
    expect(cubit.state.status).toEqual(BaseStatus.failure());
    expect(cubit.state.mapSettingsEntity).toBeUndefined();
  });

  it("fails when the defaults cannot be saved, saying so in the log", async () => {
    const { raw, cubit, debug } = setUp();
    // The read finds nothing, then the write fails.
    const write = raw.set.bind(raw);
    // Fails for the settings key alone and passes other keys to the original method, which was
    // bound because it would lose `this` when called detached.
    raw.set = async (key, value) => {
      if (key === "mapSettings") throw new Error("disk full");
      return write(key, value);
    };
    await cubit.init();
    expect(cubit.state.status).toEqual(BaseStatus.failure());
    expect(debug).toEqual(["CacheSavingException"]);
  });

  it("loads nothing once closed", async () => {
    const { cubit, statuses } = setUp();
    await cubit.close();
    await cubit.init();
    // Not even loading is emitted, so a late `init` after closing leaves listeners untouched.
    expect(statuses).toEqual([]);
  });

  it("prints its state", () => {
    expect(String(setUp().cubit.state)).toBe(
      "MapSettingsCubitState(status: BaseStatus.initial(), mapSettingsEntity: null, mapThemeStyle: null)",
    );
  });
});
