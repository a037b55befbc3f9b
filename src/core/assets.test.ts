// @vitest-environment happy-dom
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { render } from "@testing-library/react";
import { createElement, Fragment } from "react";
import { describe, expect, it } from "vitest";
import styles from "./asset-gen-image.module.css";
import { AssetGenImage, Assets, assetUrl, SvgGenImage } from "./assets";

/**
 * This file lies in src/core, so two steps up is the project root. The trailing slash lets later
 * templates append "src/..." directly, and the same path is the generator's working directory.
 */
const root = `${join(dirname(fileURLToPath(import.meta.url)), "..", "..")}/`;

/**
 * Names of the files directly in assets/svg/, in table order. The order matters: the test of
 * `Assets.svg.values` compares this list unsorted, so a new name has to go in at the place the
 * table gives it.
 */
const svgNames = [
  "active_rent_icon",
  "active_rent_powerbank",
  "active_rent_two_powerbank",
  "apple_maps_icon",
  "arrow_down",
  "arrow_right",
  "arrow_up",
  "back",
  "badge_check",
  "badge_percent",
  "bell",
  "block_account",
  "card_swipebar",
  "check",
  "chevron_right",
  "chevron_right_black",
  "circle_exclamation",
  "circle_user",
  "close_button",
  "copy",
  "copy_grey",
  "kivora",
  "flashlight_scanner",
  "globe_pointer",
  "google_map_icon",
  "green_successful",
  "headphones",
  "headset",
  "info",
  "instagram",
  "location_dot",
  "location_icon",
  "maintenance",
  "no_internet_connect",
  "phone",
  "photos_close",
  "photos_marker",
  "photos_marker_close",
  "powerbank_icon",
  "preloader",
  "return_pb",
  "splash",
  "successful",
  "successful_check",
  "triangle_up2",
  "warning_triangle",
  "zoom_in",
  "zoom_out",
];
/**
 * SVG files in subfolders are kept apart because `Assets.svg.values` leaves them out. Their order
 * is free, since the comparison that uses them sorts both sides.
 */
const svgSubPaths = [
  "payment/card",
  "payment/delete_bank_card",
  "payment/star",
  "profile/delete",
  "services_buttons/location_marker",
  "services_buttons/location_marker_close",
  "services_buttons/menu_circle",
  "services_buttons/near_me_circle",
  "services_buttons/near_me_disabled_circle",
  "services_buttons/scan_qr_code_icon",
].map((name) => `assets/svg/${name}.svg`);
/**
 * Several names here, such as check and preloader, also occur among the SVG sources. The folder
 * and the ".svg.vec" ending keep the paths distinct, so both records have their own entry in
 * `byPath`.
 */
const vecPaths = [
  "card_swipebar",
  "check",
  "chevron_right_black",
  "circle_exclamation",
  "circle_user",
  "close_button",
  "headset",
  "modal/debt",
  "modal/location_pin_slash",
  "modal/map_location",
  "modal/pb_limit",
  "modal/square_exclamation",
  "modal/tower_broadcast",
  "no_internet_connect",
  "payment/arrow",
  "payment/fig",
  "payment/star",
  "preloader",
  "profile/signout",
  "return_pb",
  "successful_check",
  "triangle_up2",
  "warning_triangle",
].map((name) => `assets/vec/${name}.svg.vec`);
/**
 * The cluster icons run from 2 to 10, nine files in all.
 */
const clusterPaths = [2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `assets/png/markers/cluster_icon_${n}.png`);
const pngPaths = [
  "charger",
  "charger4",
  "login/g-logo",
  "login_image",
  "logo/logo_in_color",
  "logo/logo_in_dark_color",
  "logo/text_logo",
  "star",
  "markers/location_marker",
  "markers/station_offline_marker",
  "markers/station_online_marker",
  "map_styles/dark_map",
  "map_styles/silver_map",
  "map_styles/main_map",
  "flag/us",
  "flag/de",
  "flag/ru",
  "flag/tr",
  "logout_instructions/1",
  "logout_instructions/2",
  "logout_instructions/3",
  "logout_instructions/4",
]
  .map((name) => `assets/png/${name}.png`)
  .concat(clusterPaths);
/**
 * Map styles stand in the table as bare path strings, not as records, so they are compared with
 * `plain` and stay out of the picture counts.
 */
const mapStylePaths = ["dark", "silver", "main"].map((name) => `assets/map_styles/${name}_theme.json`);
const svgPaths = svgNames.map((name) => `assets/svg/${name}.svg`).concat(svgSubPaths);

type Found = { records: (SvgGenImage | AssetGenImage)[]; plain: string[] };

/**
 * Walks the nested table depth first. Recursive calls push into the same `found`, while a call
 * without one starts from fresh arrays, because a default parameter is evaluated anew per call.
 */
function collect(node: object, found: Found = { records: [], plain: [] }): Found {
  for (const value of Object.values(node)) {
    // Records must be recognised before the general object branch. They are objects too, and
    // walking into one would put its path and url strings into `plain`.
    if (value instanceof SvgGenImage || value instanceof AssetGenImage) found.records.push(value);
    else if (typeof value === "string") found.plain.push(value);
    else if (typeof value === "object" && value !== null) collect(value, found);
  }
  return found;
}

/** The file behind an asset path: vector files are kept as their SVG source. */
function fileOf(path: string): string {
  // For example, assets/vec/modal/debt.svg.vec becomes src/assets/vec/modal/debt.svg under the
  // root. A path without the double ending passes through unchanged.
  return `${root}src/${path.replace(/\.svg\.vec$/, ".svg")}`;
}

const { records, plain } = collect(Assets);
/**
 * Two records with the same path would collapse into one entry here, which is why the first test
 * also checks the length of `records`.
 */
const byPath = new Map(records.map((record) => [record.path, record]));

describe("the asset table", () => {
  it("has a file and a record for every picture the app names, and nothing else", () => {
    // 48 + 10 SVG sources, 23 vector files and 31 raster pictures make 112 names.
    const named = [...svgPaths, ...vecPaths, ...pngPaths];
    for (const path of [...named, ...mapStylePaths]) expect(existsSync(fileOf(path)), path).toBe(true);
    // Equality of the sorted lists works both ways: a picture missing from the table fails, and so
    // does a record that the lists above do not name.
    expect([...byPath.keys()].sort()).toEqual([...named].sort());
    // Catches a path that appears twice in the table, which the map's keys cannot show.
    expect(records).toHaveLength(named.length);
    expect(plain.sort()).toEqual([...mapStylePaths].sort());
  });

  it("gives SVG sources their size and vector files none", () => {
    for (const path of svgPaths) {
      const record = byPath.get(path);
      expect(record, path).toBeInstanceOf(SvgGenImage);
      expect((record as SvgGenImage).isVecFormat).toBe(false);
      expect(record?.size, path).toBeDefined();
    }
    for (const path of vecPaths) {
      const record = byPath.get(path) as SvgGenImage;
      expect(record).toBeInstanceOf(SvgGenImage);
      expect(record.isVecFormat).toBe(true);
      expect(record.size).toBeUndefined();
    }
    // Both record classes share one empty set of flavors.
    for (const record of records) expect(record.flavors.size).toBe(0);
  });

  // Spot checks of the recorded sizes. A picture redrawn at another size needs its row here
  // changed along with the table.
  it.each([
    [Assets.svg.kivora, 212, 40],
    [Assets.svg.zoomIn, 21, 20],
    [Assets.svg.zoomOut, 21, 4],
    [Assets.svg.cardSwipebar, 24, 5],
    [Assets.svg.triangleUp2, 24, 8],
    [Assets.svg.photosMarker, 41, 59],
    [Assets.svg.servicesButtons.locationMarker, 11, 16],
    [Assets.png.markers.clusterIcon2, 162, 162],
    [Assets.png.markers.clusterIcon10, 162, 162],
    [Assets.png.markers.locationMarker, 70, 70],
    [Assets.png.markers.stationOnlineMarker, 123, 177],
    [Assets.png.markers.stationOfflineMarker, 123, 177],
  ])("%s is %i × %i", (record, width, height) => {
    expect(record.size).toEqual({ width, height });
  });

  it("names members in lower camel case after their folders", () => {
    expect(Assets.vec.modal.debt.path).toBe("assets/vec/modal/debt.svg.vec");
    expect(Assets.png.login.gLogo.path).toBe("assets/png/login/g-logo.png");
    // A member name cannot be written after a dot if it starts with a digit, so file 1.png is
    // reached as `a1`. Likewise g-logo loses its hyphen and becomes `gLogo`.
    expect(Assets.png.logoutInstructions.a1.path).toBe("assets/png/logout_instructions/1.png");
    expect(Assets.mapStyles.darkTheme).toBe("assets/map_styles/dark_theme.json");
  });

  it("lists the 48 pictures of assets/svg/ in table order, as a new list each time", () => {
    const values = Assets.svg.values;
    expect(values.map((record) => record.path)).toEqual(svgNames.map((name) => `assets/svg/${name}.svg`));
    for (const record of values) {
      expect(record.path.startsWith("assets/svg/")).toBe(true);
      expect(record.path.slice("assets/svg/".length)).not.toContain("/");
    }
    // A new array per read means a caller that sorts or edits its list does not disturb the next
    // reader, whose list still equals the first.
    expect(Assets.svg.values).not.toBe(values);
    expect(Assets.svg.values).toEqual(values);
  });

  it("resolves the URL of a file and of a path named outside the records", () => {
    for (const path of [...mapStylePaths, "assets/png/flag/tr.png", "assets/vec/modal/debt.svg.vec"]) {
      // Asks just for a non-blank URL, because its exact form is up to the bundler.
      expect(assetUrl(path), path).toMatch(/\S/);
    }
    for (const record of records) expect(assetUrl(record.path), record.path).toBe(record.url);
    // Only the names of the table resolve: not a vector file's source, not the raster sources.
    for (const path of [
      "assets/png/flag/xx.png",
      "toString",
      "assets/vec/modal/debt.svg",
      "assets/png-src/star.svg",
      "../assets/png/star.png",
    ]) {
      // "toString" is in the list because a plain object lookup would find the inherited method
      // and return it instead of undefined.
      expect(assetUrl(path), path).toBeUndefined();
    }
  });

  it("sets a translucency shared by several shapes on the group, so overlaps do not darken", () => {
    const sources = readdirSync(`${root}src/assets`, { recursive: true, encoding: "utf8" }).filter((name) =>
      name.endsWith(".svg"),
    );
    // Without this lower bound, a wrong folder or an empty listing would let the loop below pass
    // with nothing checked.
    expect(sources.length).toBeGreaterThan(100);
    for (const name of sources) {
      const text = readFileSync(`${root}src/assets/${name}`, "utf8");
      // A fill or stroke opacity on a group is inherited by its shapes, which are then blended one
      // by one: where two at 0.5 overlap, the coverage is 0.75. Plain `opacity` blends the
      // finished group once and stays at 0.5, so the pattern lets it through.
      expect(text, name).not.toMatch(/<g\b[^>]*\b(stroke|fill)-opacity=/);
    }
  });

  it("ships map styles as small map engine styles", () => {
    for (const path of mapStylePaths) {
      const text = readFileSync(fileOf(path), "utf8");
      expect(text.length, path).toBeLessThan(16_384);
      const style = JSON.parse(text) as { version?: unknown; sources?: unknown; layers?: unknown };
      expect(style.version, path).toBe(8);
      expect(typeof style.sources, path).toBe("object");
      // The list must have entries, or the loop over the layers would have nothing to check.
      expect(Array.isArray(style.layers) && style.layers.length > 0, path).toBe(true);
      for (const layer of style.layers as { id?: unknown; type?: unknown }[]) {
        expect(typeof layer.id).toBe("string");
        expect(typeof layer.type).toBe("string");
      }
    }
  });

  it("is what the generator makes of the files", () => {
    // Runs the generator under the same Node executable as the tests and takes its result from
    // standard output, so the table on disk is left as it is.
    const fresh = execFileSync(process.execPath, ["scripts/gen-assets.mjs", "--stdout"], {
      cwd: root,
      encoding: "utf8",
    });
    // The comparison is exact to the character. A hand edit of assets.ts fails here, as does an
    // asset change that alters the generator's result until the table is generated again.
    expect(fresh).toBe(readFileSync(`${root}src/core/assets.ts`, "utf8"));
  });
});

describe("drawing a record", () => {
  // Renders one picture and returns its root element, an `<img>` or, for a tinted picture, an
  // `<svg>`. The inline style check runs for each picture drawn through here.
  function draw(element: Parameters<typeof render>[0]): HTMLElement {
    const { container } = render(element);
    // Styling comes from the style sheet and the attributes, never an inline style.
    expect(container.querySelector("[style]")).toBeNull();
    return container.firstElementChild as HTMLElement;
  }

  it("draws an SVG at its own size, contained and centred, hidden from assistive tech", () => {
    const img = draw(Assets.svg.zoomIn.svg()) as HTMLImageElement;
    expect(img.tagName).toBe("IMG");
    expect(img.getAttribute("src")).toBe(Assets.svg.zoomIn.url);
    expect(img.getAttribute("alt")).toBe("");
    expect(img.getAttribute("aria-hidden")).toBe("true");
    expect(img.classList).toContain(styles.picture);
    expect(img.classList).toContain(styles.contain);
    // With no sides given, the attributes are left out altogether, so the browser takes the size
    // from the file.
    expect([img.getAttribute("width"), img.getAttribute("height")]).toEqual([null, null]);
    expect(img.getAttribute("filter")).toBeNull();
  });

  it.each([
    ["contain", ""],
    ["cover", ""],
    ["fill", "#svgView(preserveAspectRatio(none))"],
    ["none", ""],
    ["scaleDown", ""],
  ] as const)("draws fit %s with its own class", (fit, fragment) => {
    // A vector record has no known size. That is enough for `svg()`, which hands the sides to the
    // `<img>` and does no arithmetic with them.
    const record = Assets.vec.modal.debt;
    const img = draw(record.svg({ width: 120, height: 48, fit }));
    expect([img.getAttribute("width"), img.getAttribute("height")]).toEqual(["120", "48"]);
    expect(img.classList).toContain(styles[fit]);
    const others = (["contain", "cover", "fill", "none", "scaleDown"] as const).filter((f) => f !== fit);
    for (const other of others) expect(img.classList).not.toContain(styles[other]);
    // Only fill may give up the picture's own aspect ratio.
    expect(img.getAttribute("src")).toBe(record.url + fragment);
  });

  it("draws a raster picture untinted as an image", () => {
    // Leaving out `color` is what selects the plain `<img>`; with a colour the same call returns
    // an `<svg>`.
    const img = draw(Assets.png.star.image({ width: 29, height: 28 }));
    expect(img.tagName).toBe("IMG");
    expect(img.getAttribute("src")).toBe(Assets.png.star.url);
    expect([img.getAttribute("width"), img.getAttribute("height")]).toEqual(["29", "28"]);
  });

  it("tints a raster picture through its shape, keeping its proportions", () => {
    const record = Assets.png.logo.textLogo;
    // Only the height is given, so `boxOf` works out the width from the record's own proportions.
    const tinted = draw(record.image({ height: 15, color: "#000000" }));
    expect(tinted.tagName).toBe("svg");
    expect(tinted.getAttribute("aria-hidden")).toBe("true");
    expect(tinted.getAttribute("height")).toBe("15");
    const width = Number(tinted.getAttribute("width"));
    // Compared loosely because the code multiplies 15 by a ratio already divided, while this line
    // divides last; the two can differ in the final digits.
    expect(width).toBeCloseTo((15 * record.size.width) / record.size.height);
    expect(tinted.getAttribute("viewBox")).toBe(`0 0 ${width} 15`);
    // The flood takes the colour; compositing it "in" the picture keeps only the picture's alpha.
    const filter = tinted.querySelector("filter");
    expect(filter?.querySelector("feFlood")?.getAttribute("flood-color")).toBe("#000000");
    expect(filter?.querySelector("feComposite")?.getAttribute("operator")).toBe("in");
    expect(filter?.querySelector("feComposite")?.getAttribute("in2")).toBe("SourceGraphic");
    const image = tinted.querySelector("image");
    expect(image?.getAttribute("href")).toBe(record.url);
    expect(image?.getAttribute("filter")).toBe(`url("#${filter?.id}")`);
  });

  it("gives each tinted picture its own filter, so one colour does not paint another", () => {
    const { container } = render(
      createElement(
        Fragment,
        null,
        Assets.png.star.image({ width: 20, color: "#2caa00" }),
        Assets.png.star.image({ width: 20, color: "#ff0000" }),
      ),
    );
    const filters = [...container.querySelectorAll("filter")];
    expect(filters).toHaveLength(2);
    // An id reference resolves to the first element that has the id. With a shared id, the second
    // star would be painted in the first one's green.
    expect(filters[0]?.id).not.toBe(filters[1]?.id);
    const images = [...container.querySelectorAll("image")];
    expect(images.map((image) => image.getAttribute("filter"))).toEqual(
      filters.map((filter) => `url("#${filter.id}")`),
    );
  });

  // The star is 288 × 288.
  it.each([
    ["contain", 100, 50, [0, 0, 100, 50, "xMidYMid meet"]],
    ["cover", 100, 50, [0, 0, 100, 50, "xMidYMid slice"]],
    ["fill", 100, 50, [0, 0, 100, 50, "none"]],
    ["none", 100, 100, [-94, -94, 288, 288, "none"]],
    ["scaleDown", 300, 300, [6, 6, 288, 288, "none"]],
    ["scaleDown", 100, 100, [0, 0, 100, 100, "xMidYMid meet"]],
  ] as const)("tints with fit %s in a %i × %i box", (fit, width, height, placed) => {
    // In the "none" row the star overhangs a 100 box by (100 - 288) / 2 = -94 on both axes. In a
    // 300 box, scaleDown finds that it fits and centres it at (300 - 288) / 2 = 6. In a 100 box it
    // does not fit, so it takes the whole box and shrinks by "meet", like contain.
    const tinted = draw(Assets.png.star.image({ width, height, color: "#2caa00", fit }));
    const image = tinted.querySelector("image");
    const attributes = ["x", "y", "width", "height", "preserveAspectRatio"].map((name) =>
      image?.getAttribute(name),
    );
    // Attributes read back as strings, so the expected numbers are turned into text first.
    expect(attributes).toEqual(placed.map(String));
  });
});
