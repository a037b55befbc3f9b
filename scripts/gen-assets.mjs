// Writes src/core/assets.ts, the typed table of the pictures in src/assets/.
//
//   node scripts/gen-assets.mjs            write the table
//   node scripts/gen-assets.mjs --stdout   print the table instead of writing it
//   node scripts/gen-assets.mjs --raster   first draw src/assets/png/ from the SVG sources in
//                                          src/assets/png-src/ (needs Chromium: CHROMIUM_PATH or
//                                          /usr/bin/chromium), then write the table
//
// Folders: svg/ (SVG sources), vec/ (vector pictures kept as SVG, named "assets/vec/<name>.svg.vec"),
// png/ (raster pictures), map_styles/ (map style files, named by path only).
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const assetsDir = join(root, "src", "assets");
const outFile = join(root, "src", "core", "assets.ts");

/** The pictures directly in assets/svg/, in the order of `$AssetsSvgGen.values`. */
const svgValuesOrder = `
  active_rent_icon active_rent_powerbank active_rent_two_powerbank apple_maps_icon arrow_down
  arrow_right arrow_up back badge_check badge_percent bell block_account card_swipebar check
  chevron_right chevron_right_black circle_exclamation circle_user close_button copy copy_grey kivora
  flashlight_scanner globe_pointer google_map_icon green_successful headphones headset info instagram
  location_dot location_icon maintenance no_internet_connect phone photos_close photos_marker
  photos_marker_close powerbank_icon preloader return_pb splash successful successful_check
  triangle_up2 warning_triangle zoom_in zoom_out
`
  .trim()
  .split(/\s+/);

function walk(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    if (name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...walk(path));
    else out.push(path);
  }
  return out;
}

function toPosix(path) {
  return path.split("\\").join("/");
}

/** Width and height of an SVG: its width/height attributes, else its view box. */
export function svgSize(text) {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0] ?? "";
  const attr = (name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];
  const number = (value) =>
    value && /^\s*[\d.]+\s*(px)?\s*$/.test(value) ? Number.parseFloat(value) : undefined;
  const box = attr("viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = number(attr("width")) ?? box?.[2];
  const height = number(attr("height")) ?? box?.[3];
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** Width and height of a PNG, from its header. */
export function pngSize(bytes) {
  const signature = "89504e470d0a1a0a";
  if (bytes.length < 24 || bytes.subarray(0, 8).toString("hex") !== signature) return undefined;
  if (bytes.subarray(12, 16).toString("latin1") !== "IHDR") return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** "cluster_icon_2" → "clusterIcon2", "g-logo" → "gLogo"; a leading digit gets the prefix "a". */
export function memberName(fileName) {
  const words = fileName.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const name = words
    .map((word, i) => (i === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join("");
  return /^\d/.test(name) ? `a${name}` : name;
}

function className(folders) {
  return `$Assets${folders.map((f) => memberName(f).replace(/^./, (c) => c.toUpperCase())).join("")}Gen`;
}

/** One entry of a folder: its record type and, for a picture that has one, its size. */
function entryOf(folder, file) {
  const rel = toPosix(relative(assetsDir, file));
  if (folder === "svg" && rel.endsWith(".svg")) {
    return { rel, type: "SvgGenImage", size: svgSize(readFileSync(file, "utf8")) };
  }
  if (folder === "vec" && rel.endsWith(".svg")) return { rel, type: "SvgGenImage" };
  if (folder === "png" && rel.endsWith(".png")) {
    const size = pngSize(readFileSync(file));
    if (!size) throw new Error(`Not a PNG: ${rel}`);
    return { rel, type: "AssetGenImage", size };
  }
  if (folder === "map_styles" && rel.endsWith(".json")) return { rel, type: JSON.stringify(`assets/${rel}`) };
  throw new Error(`No rule for src/assets/${rel}`);
}

/** Folder key ("svg/payment") → its entries, for every folder that holds files. */
function scan() {
  const tree = new Map();
  for (const folder of ["svg", "vec", "png", "map_styles"]) {
    for (const file of walk(join(assetsDir, folder))) {
      const parts = toPosix(relative(join(assetsDir, folder), file)).split("/");
      const base = parts.pop().replace(/\.[^.]+$/, "");
      const key = [folder, ...parts].join("/");
      if (!tree.has(key)) tree.set(key, []);
      tree.get(key).push({ base, ...entryOf(folder, file) });
    }
  }
  return tree;
}

function checkSvgList(entries) {
  const present = new Set(entries.map((e) => e.base));
  const listed = new Set(svgValuesOrder);
  const missing = svgValuesOrder.filter((name) => !present.has(name));
  const unlisted = [...present].filter((name) => !listed.has(name));
  if (missing.length || unlisted.length) {
    throw new Error(`assets/svg/ differs from its list: missing [${missing}], unlisted [${unlisted}]`);
  }
}

/** The type of a folder: the records are made at start from the bundle's file list. */
function renderInterface(key, entries, childKeys) {
  const lines = [`/** The folder "assets/${key}/". */`, `export interface ${className(key.split("/"))} {`];
  const seen = new Set();
  const claim = (name) => {
    if (seen.has(name) || name === "values") throw new Error(`Name clash in assets/${key}/: ${name}`);
    seen.add(name);
    return name;
  };
  for (const entry of entries) lines.push(`  readonly ${claim(memberName(entry.base))}: ${entry.type};`);
  for (const child of childKeys) {
    lines.push(`  readonly ${claim(memberName(child.split("/").pop()))}: ${className(child.split("/"))};`);
  }
  if (key === "svg") {
    checkSvgList(entries);
    lines.push("  /** A new list of the pictures directly in this folder, in table order. */");
    lines.push("  readonly values: SvgGenImage[];");
  }
  lines.push("}");
  return lines.join("\n");
}

/** The text of src/core/assets.ts. */
export function generate() {
  const tree = scan();
  const keys = [...tree.keys()];
  // Folders that hold only sub-folders still get a type.
  for (const key of keys) {
    const parts = key.split("/");
    for (let i = 1; i < parts.length; i++) {
      const parent = parts.slice(0, i).join("/");
      if (!tree.has(parent)) tree.set(parent, []);
    }
  }
  const allKeys = [...tree.keys()].sort();
  const childrenOf = (key) =>
    allKeys.filter((k) => k.startsWith(`${key}/`) && !k.slice(key.length + 1).includes("/"));
  const interfaces = allKeys.map((key) => renderInterface(key, tree.get(key), childrenOf(key)));
  const tops = allKeys.filter((k) => !k.includes("/"));
  const sizes = [...tree.values()]
    .flat()
    .filter((entry) => entry.size)
    .map((entry) => `${entry.rel} ${entry.size.width} ${entry.size.height}`)
    .sort();
  const text = [
    "// Generated by scripts/gen-assets.mjs from the files in src/assets/; do not edit: run `npm run assets`.",
    recordTemplate.trim(),
    [
      "/** The width and height of every picture that has one, by file. */",
      `const sizes = \`
${sizes.join("\n")}
\`;`,
    ].join("\n"),
    `const svgOrder = ${JSON.stringify(svgValuesOrder.join(" "))};`,
    buildTemplate.trim(),
    ...interfaces,
    [
      "/** Every asset of the app, by folder. */",
      "export const Assets = tableOf(sizes, svgOrder) as unknown as {",
      ...tops.map((key) => `  readonly ${memberName(key)}: ${className([key])};`),
      "};",
    ].join("\n"),
    lookupTemplate.trim(),
  ].join("\n\n");
  return `${text}\n`;
}

const recordTemplate = `
import { AssetGenImage, type AssetSize, SvgGenImage } from "./asset-gen-image";

export type { AssetFit, AssetSize, ImageOptions, SvgOptions } from "./asset-gen-image";
export { AssetGenImage, SvgGenImage } from "./asset-gen-image";

// Every file is a file of the bundle, fetched by its URL when drawn or read: none is inlined into
// the script, which the first screen has to load whole.
const fileUrls: Readonly<Record<string, string>> = import.meta.glob<string>("../assets/{svg,vec,png,map_styles}/**/*", {
  query: "?url",
  import: "default",
  eager: true,
});
`;

// The records are made from the bundle's file list, so each path is written once in the script.
const buildTemplate = `
type Folder = { [name: string]: Folder | SvgGenImage | AssetGenImage | string };

/** "cluster_icon_2" → "clusterIcon2", "g-logo" → "gLogo"; a leading digit gets the prefix "a". */
function memberName(fileName: string): string {
  const name = fileName
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word, i) => (i === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join("");
  return /^\\d/.test(name) ? \`a\${name}\` : name;
}

/** The folders of records: svg/ and vec/ pictures, png/ pictures, map_styles/ paths. */
function tableOf(sizeList: string, order: string): Folder {
  const sizeOf = new Map<string, AssetSize>(
    sizeList
      .trim()
      .split("\\n")
      .map((line) => {
        const [file = "", width, height] = line.split(" ");
        return [file, { width: Number(width), height: Number(height) }];
      }),
  );
  const table: Folder = {};
  for (const key of Object.keys(fileUrls).sort()) {
    const file = key.slice("../assets/".length);
    const parts = file.split("/");
    const base = (parts.pop() ?? "").replace(/\\.[^.]+$/, "");
    let folder = table;
    for (const part of parts) {
      const name = memberName(part);
      folder[name] ??= {};
      folder = folder[name] as Folder;
    }
    const path = \`assets/\${file}\`;
    const url = fileUrls[key] ?? "";
    const size = sizeOf.get(file);
    const kind = parts[0];
    folder[memberName(base)] =
      kind === "map_styles"
        ? path
        : kind === "png" && size
          ? new AssetGenImage(path, url, size)
          : new SvgGenImage(kind === "vec" ? \`\${path}.vec\` : path, url, size, kind === "vec");
  }
  const svg = table.svg as Folder;
  Object.defineProperty(svg, "values", {
    get: () => order.split(" ").map((name) => svg[memberName(name)]),
  });
  return table;
}
`;

const lookupTemplate = `
let urlsByPath: ReadonlyMap<string, string> | undefined;

/** The URL of an asset named by its path ("assets/map_styles/main_theme.json"), if the app has it. */
export function assetUrl(path: string): string | undefined {
  // Vector files are named "assets/vec/<name>.svg.vec" and kept as their SVG source.
  urlsByPath ??= new Map(
    Object.entries(fileUrls).map(([key, url]) => {
      const name = key.slice("../".length);
      return [name.startsWith("assets/vec/") ? \`\${name}.vec\` : name, url];
    }),
  );
  return urlsByPath.get(path);
}
`;

/** Draws every src/assets/png-src/<path>.svg to src/assets/png/<path>.png at the SVG's width and height. */
async function rasterise() {
  const { chromium } = await import("playwright-core");
  const sourceDir = join(assetsDir, "png-src");
  const fontFiles = join(root, "node_modules", "@fontsource", "inter", "files");
  const fontFaces = [400, 500, 600]
    .map((weight) => {
      const data = readFileSync(join(fontFiles, `inter-latin-${weight}-normal.woff2`)).toString("base64");
      return `@font-face{font-family:"Inter";font-weight:${weight};src:url(data:font/woff2;base64,${data}) format("woff2")}`;
    })
    .join("");
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const file of walk(sourceDir).filter((f) => f.endsWith(".svg"))) {
      const text = readFileSync(file, "utf8");
      const size = svgSize(text);
      if (!size) throw new Error(`No size: ${file}`);
      await page.setViewportSize({ width: Math.ceil(size.width), height: Math.ceil(size.height) });
      await page.setContent(
        `<style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style>${text}`,
      );
      await page.evaluate(() => document.fonts.ready);
      const target = join(assetsDir, "png", toPosix(relative(sourceDir, file)).replace(/\.svg$/, ".png"));
      mkdirSync(dirname(target), { recursive: true });
      const clip = { x: 0, y: 0, width: size.width, height: size.height };
      writeFileSync(target, await page.screenshot({ omitBackground: true, clip }));
    }
  } finally {
    await browser.close();
  }
}

async function main(args) {
  if (args.includes("--raster")) await rasterise();
  const text = generate();
  if (args.includes("--stdout")) {
    process.stdout.write(text);
    return;
  }
  writeFileSync(outFile, text);
  console.log(`Wrote ${toPosix(relative(root, outFile))}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main(process.argv.slice(2));
}
