import type { MapTheme } from "@/core/enums/map-theme";
import { mapStyleUrl } from "@/core/first-frame-assets";

/** The style's metadata entry holding the layers drawn from the tiles, in drawing order. */
export const tileLayersKey = "kivora:tileLayers";
/** The source those layers draw from; it is added only when a tiles address is set. */
export const tilesSourceId = "tiles";

type StyleJson = {
  sources?: Record<string, unknown>;
  layers?: unknown[];
  metadata?: Record<string, unknown>;
};

/**
 * The style as the map should draw it. A theme file draws its background and the stations with no
 * network; with a tiles address, the theme's tile layers are put between the two and draw from it.
 */
export function withTiles(styleText: string, tilesUrl: string): string {
  if (tilesUrl === "") return styleText;
  const style = JSON.parse(styleText) as StyleJson;
  const tileLayers = style.metadata?.[tileLayersKey];
  if (!Array.isArray(tileLayers) || tileLayers.length === 0) return styleText;
  const source = tilesUrl.includes("{z}")
    ? { type: "vector", tiles: [tilesUrl] }
    : { type: "vector", url: tilesUrl };
  const layers = style.layers ?? [];
  // Above the background, below everything the app draws.
  const at = layers.findIndex((layer) => (layer as { type?: unknown }).type !== "background");
  const split = at === -1 ? layers.length : at;
  return JSON.stringify({
    ...style,
    sources: { ...style.sources, [tilesSourceId]: source },
    layers: [...layers.slice(0, split), ...tileLayers, ...layers.slice(split)],
  });
}

/** Gives the style text of a map theme. */
export interface MapStyleLoader {
  load(theme: MapTheme): Promise<string>;
}

/**
 * Fetches a theme's style file from the bundle once and keeps its text; a file the bundle lacks, or
 * a fetch that fails, fails the load (and is tried again on the next).
 */
export class AssetMapStyleLoader implements MapStyleLoader {
  readonly #texts = new Map<string, Promise<string>>();

  constructor(
    private readonly tilesUrl: string,
    private readonly fetchText: (url: string) => Promise<string> = fetchAssetText,
    private readonly urlOf: (path: string) => string | undefined = mapStyleUrl,
  ) {}

  load(theme: MapTheme): Promise<string> {
    const path = theme.styleAsset;
    let text = this.#texts.get(path);
    if (!text) {
      text = this.#read(path);
      this.#texts.set(path, text);
      text.catch(() => this.#texts.delete(path));
    }
    return text;
  }

  async #read(path: string): Promise<string> {
    const url = this.urlOf(path);
    if (url === undefined) throw new Error(`No map style asset "${path}"`);
    return withTiles(await this.fetchText(url), this.tilesUrl);
  }
}

async function fetchAssetText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Map style ${url} answered ${response.status}`);
  return response.text();
}
