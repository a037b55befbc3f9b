import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { assetUrl } from "@/core/assets";
import { MapTheme } from "@/core/enums/map-theme";
import { AssetMapStyleLoader, tileLayersKey, withTiles } from "./map-style";

/**
 * Two folders up from this one is `src`, the folder that asset paths such as
 * "assets/map_styles/main_theme.json" start from.
 */
const srcDir = join(import.meta.dirname, "..", "..");
const readAsset = (path: string) => readFile(join(srcDir, path), "utf8");

/**
 * Loose objects keep keys the schema does not name, so the parsed style still holds everything the
 * file says and can be searched as a whole later.
 */
const layerSchema = z.looseObject({
  id: z.string().min(1),
  type: z.enum([
    "background",
    "fill",
    "line",
    "circle",
    "symbol",
    "raster",
    "fill-extrusion",
    "heatmap",
    "hillshade",
  ]),
  source: z.string().optional(),
  "source-layer": z.string().optional(),
  paint: z.record(z.string(), z.unknown()).optional(),
  layout: z.record(z.string(), z.unknown()).optional(),
});
/**
 * A vector source needs either a `url` or at least one entry in `tiles`, the two forms `withTiles`
 * can write.
 */
const sourceSchema = z.union([
  z.looseObject({ type: z.literal("geojson"), data: z.unknown() }),
  z.looseObject({ type: z.literal("vector"), url: z.string() }),
  z.looseObject({ type: z.literal("vector"), tiles: z.array(z.string()).min(1) }),
]);
const styleSchema = z.looseObject({
  version: z.literal(8),
  name: z.string(),
  metadata: z.record(z.string(), z.unknown()).optional(),
  sources: z.record(z.string(), sourceSchema),
  layers: z.array(layerSchema).min(1),
});
type Style = z.infer<typeof styleSchema>;

/** The checks a map engine makes of a style: its shape, unique layer ids and the sources they name. */
function checkStyle(text: string): Style {
  const style = styleSchema.parse(JSON.parse(text));
  const ids = style.layers.map((layer) => layer.id);
  // A repeated id makes the set smaller than the list: ids a, b, a give 2 against 3.
  expect(new Set(ids).size).toBe(ids.length);
  for (const layer of style.layers) {
    // A background has no data to draw from. Any other layer must name a source the style
    // declares, so a missing `source` fails here too.
    if (layer.type === "background") expect(layer.source).toBeUndefined();
    else expect(Object.keys(style.sources)).toContain(layer.source);
  }
  return style;
}

/**
 * Gives undefined when the layer or its paint is absent, which then fails the comparison with a
 * colour.
 */
const colourOf = (style: Style, id: string, property: string) =>
  style.layers.find((layer) => layer.id === id)?.paint?.[property];

describe("the map theme styles", () => {
  it.each(MapTheme.values.map((theme) => [theme.name, theme] as const))(
    "%s is a style that draws its colours and the stations with no network",
    async (_, theme) => {
      expect(assetUrl(theme.styleAsset)).toBeDefined();
      expect(assetUrl(theme.previewImage)).toBeDefined();
      const style = checkStyle(await readAsset(theme.styleAsset));
      // The exact list shows that tile layers stay parked in the metadata until a tiles address is
      // given.
      expect(style.layers.map((layer) => layer.id)).toEqual(["background", "stations"]);
      expect(Object.keys(style.sources)).toEqual(["stations"]);
      // Searches the whole style as text, metadata included, so an address is found wherever it
      // sits.
      expect(JSON.stringify(style)).not.toMatch(/https?:/);
    },
  );

  it.each(MapTheme.values.map((theme) => [theme.name, theme] as const))(
    "%s draws its tile layers between the background and the stations when tiles are set",
    async (_, theme) => {
      const text = await readAsset(theme.styleAsset);
      const style = checkStyle(withTiles(text, "https://tiles.example.test/tiles.json"));
      const ids = style.layers.map((layer) => layer.id);
      expect(ids[0]).toBe("background");
      expect(ids.at(-1)).toBe("stations");
      // Asks for these four layers in any order and lets a theme have more.
      expect(ids).toEqual(expect.arrayContaining(["water", "park", "road", "highway"]));
      expect(style.sources.tiles).toEqual({ type: "vector", url: "https://tiles.example.test/tiles.json" });
    },
  );

  it("gives each theme its own colours", async () => {
    const colours = await Promise.all(
      MapTheme.values.map(async (theme) => {
        // Tiles have to be set here, because the water layer joins `layers` only through
        // `withTiles`.
        const style = checkStyle(
          withTiles(await readAsset(theme.styleAsset), "https://t.test/{z}/{x}/{y}.pbf"),
        );
        return [
          theme.name,
          colourOf(style, "background", "background-color"),
          colourOf(style, "water", "fill-color"),
        ];
      }),
    );
    expect(colours).toEqual([
      ["darkTheme", "#242f3e", "#17263c"],
      ["silverTheme", "#f5f5f5", "#c9c9c9"],
      ["mainTheme", "#eef3e8", "#a8d8f0"],
    ]);
  });
});

describe("withTiles", () => {
  // The water layer names a source that `sources` lacks; the style is complete only once
  // `withTiles` has added it.
  const style = JSON.stringify({
    version: 8,
    metadata: { [tileLayersKey]: [{ id: "water", type: "fill", source: "tiles", "source-layer": "water" }] },
    sources: { stations: { type: "geojson", data: { type: "FeatureCollection", features: [] } } },
    layers: [
      { id: "background", type: "background" },
      { id: "stations", type: "circle", source: "stations" },
    ],
  });

  it("leaves the style as it is without a tiles address", () => {
    expect(withTiles(style, "")).toBe(style);
  });

  it.each([
    ["a TileJSON address", "https://t.test/tiles.json", { type: "vector", url: "https://t.test/tiles.json" }],
    [
      "a tile address",
      "https://t.test/{z}/{x}/{y}.pbf",
      { type: "vector", tiles: ["https://t.test/{z}/{x}/{y}.pbf"] },
    ],
  ])("draws from %s", (_, url, source) => {
    // The first layer that is no background stands at index 1, so water goes in there and the
    // stations stay on top.
    const resolved = JSON.parse(withTiles(style, url));
    expect(resolved.sources.tiles).toEqual(source);
    expect(resolved.layers.map((layer: { id: string }) => layer.id)).toEqual([
      "background",
      "water",
      "stations",
    ]);
  });
});

describe("AssetMapStyleLoader", () => {
  it("fetches a theme's style once and keeps its text", async () => {
    const fetchText = vi.fn(readAsset);
    const loader = new AssetMapStyleLoader("", fetchText, (path) => path);
    const first = await loader.load(MapTheme.darkTheme);
    expect(await loader.load(MapTheme.darkTheme)).toBe(first);
    // Equal strings would pass the check above even after a second fetch; the call count is what
    // proves the text was kept.
    expect(fetchText).toHaveBeenCalledTimes(1);
    expect(JSON.parse(first).name).toBe("Kivora dark");
  });

  it("fails for a missing asset and tries a failed fetch again", async () => {
    // The lookup finds no address, so the load fails before anything is fetched.
    await expect(
      new AssetMapStyleLoader("", readAsset, () => undefined).load(MapTheme.mainTheme),
    ).rejects.toThrow('No map style asset "assets/map_styles/main_theme.json"');
    // The single rejection is used up by the first call; later calls fall through to `readAsset`.
    const fetchText = vi.fn<(url: string) => Promise<string>>().mockRejectedValueOnce(new Error("offline"));
    fetchText.mockImplementation(readAsset);
    const loader = new AssetMapStyleLoader("", fetchText, (path) => path);
    await expect(loader.load(MapTheme.mainTheme)).rejects.toThrow("offline");
    // The loader drops a rejected promise from its map, so this second load fetches anew instead
    // of repeating the old failure.
    await expect(loader.load(MapTheme.mainTheme)).resolves.toContain("Kivora main");
  });
});
