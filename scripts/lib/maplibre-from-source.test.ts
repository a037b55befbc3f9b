import { mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { transformWithOxc } from "vite";
import { describe, expect, it } from "vitest";
import {
  engineSourceRoot,
  engineStubs,
  maplibreFromSource,
  stubModule,
  valueExportsOf,
} from "./maplibre-from-source";

const engineText = (file: string) => readFileSync(join(engineSourceRoot, file), "utf8");

async function importStub(file: string): Promise<Record<string, unknown>> {
  const stub = engineStubs[file];
  if (!stub) throw new Error(`${file} is not stubbed`);
  const { code } = await transformWithOxc(stubModule(file, engineText(file), stub), file, { lang: "ts" });
  return import(`data:text/javascript,${encodeURIComponent(code)}`);
}

describe("valueExportsOf", () => {
  it.each([
    ["export class A extends B {", { A: "class" }],
    ["export abstract class A {", { A: "class" }],
    ["export function f(a: number): void {", { f: "function" }],
    ["export async function f() {", { f: "function" }],
    ["export const isA = (layer: L): layer is A => layer.type === 'a';", { isA: "const" }],
    ["export let counter = 0;", { counter: "let" }],
    ["export enum Kind { A }", { Kind: "let" }],
    ["export {a, b as c, type T};", { a: "function", c: "function" }],
    ["export type T = {\n    a: number;\n};\nexport interface I {}", {}],
    ["  export const nested = 1;\nconst local = 2;", {}],
  ])("%j", (text, expected) => {
    expect(Object.fromEntries(valueExportsOf(text))).toEqual(expected);
  });
});

describe("stubModule", () => {
  it.each([
    [
      "a constant it does not keep",
      "export const table = {};",
      {},
      /table is a const that a stub cannot stand for/,
    ],
    ["a variable", "export let count = 0;", {}, /count is a let/],
    ["a kept name the module lacks", "export class A {}", { keep: ["gone"] }, /gone is not exported/],
    [
      "a stand-in the module lacks",
      "export class A {}",
      { standIns: { gone: "{}" } },
      /gone is not exported/,
    ],
    [
      "a kept constant over lines",
      "export const table = {\n  a: 1,\n};",
      { keep: ["table"] },
      /not a one-line/,
    ],
  ])("refuses %s", (_, text, options, error) => {
    expect(() => stubModule("m.ts", text, { what: "Things", ...options })).toThrow(error);
  });

  it("keeps the module's constants and makes every class and function throw, naming what is missing", async () => {
    const stub = await importStub("style/style_layer/symbol_style_layer.ts");
    expect(Object.keys(stub).sort()).toEqual(["SymbolStyleLayer", "getIconPadding", "isSymbolStyleLayer"]);
    const isSymbol = stub.isSymbolStyleLayer as (layer: { type: string }) => boolean;
    expect([isSymbol({ type: "symbol" }), isSymbol({ type: "circle" })]).toEqual([true, false]);
    const message = "Symbol layers are not in this build of the map engine";
    expect(() => new (stub.SymbolStyleLayer as new () => unknown)()).toThrow(message);
    expect(() => (stub.getIconPadding as () => unknown)()).toThrow(message);
  });

  it("gives a constant over lines its stand-in, and a class beside it still throws", async () => {
    const text = "export const defaults: Options = {\n  compact: true,\n};\nexport class Control {}";
    const code = stubModule("m.ts", text, { what: "Controls", standIns: { defaults: "{}" } });
    const stub = await import(`data:text/javascript,${encodeURIComponent(code)}`);
    expect(stub.defaults).toEqual({});
    expect(() => new stub.Control()).toThrow("Controls are not in this build of the map engine");
  });

  it("stands for the installed engine's modules, export for export", () => {
    for (const [file, stub] of Object.entries(engineStubs)) {
      const text = engineText(file);
      const stubbed = valueExportsOf(stubModule(file, text, stub));
      expect([file, [...stubbed.keys()].sort()]).toEqual([file, [...valueExportsOf(text).keys()].sort()]);
    }
  });
});

describe("maplibreFromSource", () => {
  // Vite loads the modules an import reaches by their real paths, which differ from the written root
  // where node_modules is a link.
  it.each([
    ["the sources as written", false],
    ["the sources through a linked folder", true],
  ])("stubs the engine's modules and sets its field rules, for %s", async (_, linked) => {
    const folder = mkdtempSync(join(tmpdir(), "engine-"));
    try {
      let root = engineSourceRoot;
      if (linked) {
        symlinkSync(realpathSync(engineSourceRoot), join(folder, "src"));
        root = join(folder, "src", "/");
      }
      const load = maplibreFromSource(root).load as (id: string) => Promise<{ code: string } | null>;
      const real = join(realpathSync(engineSourceRoot), "/");
      const stubbed = await load(`${real}style/style_layer/symbol_style_layer.ts`);
      expect(stubbed?.code).toContain("Symbol layers are not in this build of the map engine");
      // A kept module is compiled here too, with the engine's rules for its class fields.
      const kept = await load(`${real}style/style_layer/circle_style_layer.ts`);
      expect(kept?.code).toContain("class CircleStyleLayer");
      expect(await load(join(folder, "elsewhere.ts"))).toBeNull();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe("the app's map styles", () => {
  const stylesFolder = join(import.meta.dirname, "..", "..", "src", "assets", "map_styles");
  type Layer = { type: string };
  type Style = {
    sources: Record<string, { type: string }>;
    layers: Layer[];
    metadata?: { "kivora:tileLayers"?: Layer[] };
  };

  it("use only the layer and source types the engine's build keeps", () => {
    const files = readdirSync(stylesFolder).filter((name) => name.endsWith(".json"));
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) {
      const style = JSON.parse(readFileSync(join(stylesFolder, name), "utf8")) as Style;
      const layers = [...style.layers, ...(style.metadata?.["kivora:tileLayers"] ?? [])];
      const layerTypes = new Set(layers.map((layer) => layer.type));
      const sourceTypes = new Set(Object.values(style.sources).map((source) => source.type));
      expect([
        name,
        [...layerTypes].filter((type) => !["background", "circle", "fill", "line"].includes(type)),
      ]).toEqual([name, []]);
      // The tile layers' source is added as a vector source.
      expect([name, [...sourceTypes].filter((type) => !["geojson", "vector"].includes(type))]).toEqual([
        name,
        [],
      ]);
      expect(JSON.stringify(style)).not.toMatch(/"(terrain|projection|sky)"/);
    }
  });
});
