// For `vite build`: the app's import of "maplibre-gl" takes the engine's own TypeScript sources, which
// the package ships, instead of its prebuilt bundle. The build then keeps only what the app's imports
// reach, and the modules of features the app's styles never use (other layer types, raster, image,
// video and canvas sources, terrain, the globe, MLT tile queries) are replaced by stubs that throw if
// they are ever used. The map chunk goes from about 264 KB to about 224 KB gzip.
//
// The engine's worker stays the package's prebuilt file: it comes from the same package, so both sides
// always speak the same version. Development and tests keep the prebuilt bundle.
import { existsSync, readFileSync, realpathSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Plugin, transformWithOxc } from "vite";

export const engineSourceRoot = fileURLToPath(
  new URL("../../node_modules/maplibre-gl/src/", import.meta.url),
);

/**
 * What a stubbed module stands for (named in its error), its one-line constants that stay as they are,
 * and constants that the engine reads but the app's options always override, each given a stand-in.
 */
export type EngineStub = {
  readonly what: string;
  readonly keep?: readonly string[];
  readonly standIns?: Readonly<Record<string, string>>;
};

/** The engine's modules, by path under its `src/`, that the build replaces by stubs. */
export const engineStubs: Readonly<Record<string, EngineStub>> = {
  "source/vector_tile_mlt.ts": { what: "Queries of MLT tiles" },
  "source/raster_tile_source.ts": { what: "Raster sources" },
  "source/raster_dem_tile_source.ts": { what: "Raster-dem sources" },
  "source/image_source.ts": { what: "Image sources" },
  "source/video_source.ts": { what: "Video sources" },
  "source/canvas_source.ts": { what: "Canvas sources" },
  "render/terrain.ts": { what: "Terrain" },
  "tile/terrain_tile_manager.ts": { what: "Terrain" },
  "geo/projection/globe_projection.ts": { what: "Globe projections" },
  // The map is made with `attributionControl: false` and no logo.
  "ui/control/attribution_control.ts": {
    what: "Attribution controls",
    standIns: { defaultAttributionControlOptions: "{}" },
  },
  "ui/control/logo_control.ts": { what: "Logo controls" },
  "geo/projection/vertical_perspective_projection.ts": {
    what: "Vertical-perspective projections",
    keep: ["VerticalPerspectiveShaderDefine", "VerticalPerspectiveShaderVariantKey"],
  },
  "style/style_layer/symbol_style_layer.ts": { what: "Symbol layers", keep: ["isSymbolStyleLayer"] },
  "style/style_layer/heatmap_style_layer.ts": {
    what: "Heatmap layers",
    keep: ["HEATMAP_FULL_RENDER_FBO_KEY", "isHeatmapStyleLayer"],
  },
  "style/style_layer/fill_extrusion_style_layer.ts": {
    what: "Fill-extrusion layers",
    keep: ["isFillExtrusionStyleLayer"],
  },
  "style/style_layer/hillshade_style_layer.ts": { what: "Hillshade layers", keep: ["isHillshadeStyleLayer"] },
  "style/style_layer/color_relief_style_layer.ts": {
    what: "Color-relief layers",
    keep: ["isColorReliefStyleLayer"],
  },
  "style/style_layer/raster_style_layer.ts": { what: "Raster layers", keep: ["isRasterStyleLayer"] },
  "webgl/draw/draw_symbol.ts": { what: "Symbol layers" },
  "webgl/draw/draw_heatmap.ts": { what: "Heatmap layers" },
  "webgl/draw/draw_fill_extrusion.ts": { what: "Fill-extrusion layers" },
  "webgl/draw/draw_hillshade.ts": { what: "Hillshade layers" },
  "webgl/draw/draw_color_relief.ts": { what: "Color-relief layers" },
  "webgl/draw/draw_raster.ts": { what: "Raster layers" },
  "webgl/program/symbol_program.ts": { what: "Symbol layers" },
  "webgl/program/heatmap_program.ts": { what: "Heatmap layers" },
  "webgl/program/fill_extrusion_program.ts": { what: "Fill-extrusion layers" },
  "webgl/program/hillshade_program.ts": { what: "Hillshade layers" },
  "webgl/program/color_relief_program.ts": { what: "Color-relief layers" },
  "webgl/program/raster_program.ts": { what: "Raster layers", keep: ["bilinearImageWarp"] },
};

/** The names a module exports as values (types apart), each with its kind. */
export function valueExportsOf(text: string): Map<string, "class" | "function" | "const" | "let"> {
  const names = new Map<string, "class" | "function" | "const" | "let">();
  for (const [, kind, name] of text.matchAll(
    /^export (?:default )?(?:declare )?(?:abstract )?(?:async )?(class|function|const|let|var|enum)\*? *(\w+)/gm,
  )) {
    names.set(name, kind === "class" || kind === "function" ? kind : kind === "const" ? "const" : "let");
  }
  for (const [, list] of text.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const entry of list.split(",")) {
      const item = entry.trim();
      if (item === "" || item.startsWith("type ")) continue;
      names.set(item.split(/\s+as\s+/).pop() ?? item, "function");
    }
  }
  return names;
}

/**
 * A stub of the module `text`: the same value exports, each a class whose constructor throws or a
 * function that throws, apart from the one-line constants in `stub.keep`, copied as they are. A module
 * that exports any other value cannot be stubbed, and the build stops.
 */
export function stubModule(file: string, text: string, stub: EngineStub): string {
  const thrown = `throw new Error(${JSON.stringify(`${stub.what} are not in this build of the map engine`)});`;
  const exported = valueExportsOf(text);
  for (const name of [...(stub.keep ?? []), ...Object.keys(stub.standIns ?? {})]) {
    if (!exported.has(name)) throw new Error(`${file}: ${name} is not exported`);
  }
  const lines: string[] = [];
  for (const [name, kind] of exported) {
    if (stub.keep?.includes(name)) {
      const line = text.split("\n").find((l) => new RegExp(`^export const ${name}\\b`).test(l));
      if (!line?.trimEnd().endsWith(";")) throw new Error(`${file}: ${name} is not a one-line constant`);
      lines.push(line);
    } else if (stub.standIns?.[name] !== undefined) {
      lines.push(`export const ${name} = ${stub.standIns[name]};`);
    } else if (kind === "class") lines.push(`export class ${name} { constructor() { ${thrown} } }`);
    else if (kind === "function") lines.push(`export function ${name}(): never { ${thrown} }`);
    else throw new Error(`${file}: ${name} is a ${kind} that a stub cannot stand for`);
  }
  return lines.join("\n");
}

/**
 * Resolves "maplibre-gl" to the engine's sources under `sourceRoot` (ending in a slash) in builds,
 * stubbing {@link engineStubs}.
 */
export function maplibreFromSource(sourceRoot: string = engineSourceRoot): Plugin {
  const sourceEntry = `${sourceRoot}index.ts`;
  // Vite names modules by their real paths: where node_modules is a link, the sources it loads are
  // not under `sourceRoot` as written, and without this their stubs and field rules would be lost.
  const roots = [
    ...new Set([sourceRoot, existsSync(sourceRoot) ? join(realpathSync(sourceRoot), "/") : sourceRoot]),
  ];
  return {
    name: "kivora-maplibre-from-source",
    apply: "build",
    enforce: "pre",
    buildStart() {
      if (!existsSync(sourceEntry)) this.error(`The map engine's sources are missing: ${sourceEntry}`);
    },
    resolveId(source) {
      return source === "maplibre-gl" ? sourceEntry : null;
    },
    async load(id) {
      const root = roots.find((r) => id.startsWith(r));
      if (root === undefined || !id.endsWith(".ts")) return null;
      const file = id.slice(root.length);
      const text = readFileSync(id, "utf8");
      const stub = engineStubs[file];
      // The engine's classes declare fields that their base class's constructor sets, as TypeScript's
      // assignment semantics allow: a field without an initializer is only a type, never set to undefined.
      const out = await transformWithOxc(stub ? stubModule(file, text, stub) : text, id, {
        lang: "ts",
        sourcemap: true,
        typescript: { removeClassFieldsWithoutInitializer: true },
        assumptions: { setPublicClassFields: true },
      });
      return { code: out.code, map: out.map };
    },
  };
}
