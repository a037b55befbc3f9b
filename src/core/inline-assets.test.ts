// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SvgGenImage } from "./asset-gen-image";
import { Assets } from "./assets";
import { InlineAssets } from "./inline-assets";
import { InlineSvgImage, inlineSvgImage, readInlineSvgSource } from "./inline-svg-image";

/**
 * Two levels up from this file's folder is the directory that holds src; the records' paths are
 * joined below its src folder to find each picture on disk.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

const zoomIn = `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="20" viewBox="0 0 21 20" fill="none">
<title>Zoom in</title>
<path d="M10.5 1.5v17M2 10h17" stroke="#333333" stroke-width="2.5"/>
</svg>`;

describe("reading a picture's markup for drawing inline", () => {
  // Of the root's attributes only fill reaches the group, because xmlns, the sides and the viewBox
  // are filtered out as belonging to the root. The line breaks around the content are trimmed once
  // the title is gone.
  it("keeps the root's presentation on a group and drops its title", () => {
    expect(readInlineSvgSource("a.svg", zoomIn)).toEqual({
      own: { width: 21, height: 20 },
      viewBox: "0 0 21 20",
      body: '<g fill="none"><path d="M10.5 1.5v17M2 10h17" stroke="#333333" stroke-width="2.5"/></g>',
    });
  });

  // The sides win over the viewBox, and each stands in when the other is missing: "0 0 8 4" gives
  // its third and fourth numbers as 8 by 4, while sides of 6 and 3 give the viewBox "0 0 6 3".
  it.each([
    [
      "a viewBox alone",
      `<svg viewBox="0 0 8 4"><path d="M0 0h8"/></svg>`,
      { width: 8, height: 4 },
      "0 0 8 4",
    ],
    ["sides alone", `<svg width="6" height="3"><path d="M0 0h6"/></svg>`, { width: 6, height: 3 }, "0 0 6 3"],
    [
      "single quotes and a prolog",
      `<?xml version='1.0'?>\n<svg width='5' height='2' fill='red'></svg>`,
      { width: 5, height: 2 },
      "0 0 5 2",
    ],
  ])("takes its size from %s", (_, markup, own, viewBox) => {
    const source = readInlineSvgSource("a.svg", markup);
    expect([source.own, source.viewBox]).toEqual([own, viewBox]);
  });

  // Values are written back between double quotes whatever quotes the file used, so a raw double
  // quote inside one would end the attribute early.
  it("quotes a presentation value that holds a double quote", () => {
    const source = readInlineSvgSource("a.svg", `<svg width="1" height="1" font-family='"Inter"'></svg>`);
    expect(source.body).toBe('<g font-family="&quot;Inter&quot;"></g>');
  });

  // The first three are found by a search over the whole markup, not just the root. Without sides
  // or a viewBox the size comes out as NaN, which fails the check for being above zero.
  it.each([
    ["an id, which would reach the whole page", `<svg width="1" height="1"><path id="p" d="M0 0"/></svg>`],
    ["a style sheet", `<svg width="1" height="1"><style>path{fill:red}</style></svg>`],
    ["a script", `<svg width="1" height="1"><script>1</script></svg>`],
    ["no size", `<svg><path d="M0 0"/></svg>`],
    ["no svg root", `<path d="M0 0"/>`],
  ])("refuses markup with %s", (_, markup) => {
    expect(() => readInlineSvgSource("assets/svg/x.svg", markup)).toThrow(
      "assets/svg/x.svg cannot be drawn inline",
    );
  });
});

describe("drawing a picture inline", () => {
  const record = inlineSvgImage(
    new SvgGenImage("assets/svg/zoom_in.svg", "/zoom_in.svg", { width: 21, height: 20 }, false),
    zoomIn,
  );

  function draw(options?: Parameters<SvgGenImage["svg"]>[0]) {
    const { container } = render(record.svg(options));
    // Every drawing made through this helper must be free of style attributes.
    expect(container.querySelector("[style]")).toBeNull();
    const outer = container.firstElementChild as SVGSVGElement;
    // The outer svg is the box and the nested one is the picture placed in it; querySelector looks
    // only at descendants, so it cannot return the outer one.
    return { outer, inner: outer.querySelector("svg") as SVGSVGElement };
  }

  const attributes = (element: Element, ...names: string[]) =>
    names.map((name) => element.getAttribute(name));

  it("draws the markup itself, hidden from assistive tech, with no request for the file", () => {
    const { outer, inner } = draw();
    expect(outer.tagName).toBe("svg");
    expect(attributes(outer, "width", "height", "aria-hidden")).toEqual(["21", "20", "true"]);
    expect(inner.querySelector("g > path")?.getAttribute("stroke-width")).toBe("2.5");
    expect(outer.querySelector("title, image")).toBeNull();
  });

  // The missing side follows the 21 by 20 proportions: a width of 42 doubles the height to 40, and
  // a height of 10 halves the width to 10.5. With both sides given, the box takes them as they
  // are.
  it.each([
    ["one side, in its own proportions", { width: 42 }, ["42", "40"]],
    ["the other side", { height: 10 }, ["10.5", "10"]],
    ["both sides", { width: 30, height: 30 }, ["30", "30"]],
  ])("sizes its box from %s", (_, options, box) => {
    expect(attributes(draw(options).outer, "width", "height")).toEqual(box);
  });

  // The first three span the whole box and leave the scaling to preserveAspectRatio. The last two
  // place the picture at x = (42 - 21) / 2 = 10.5, and scaleDown matches none here because 21 by
  // 20 already fits.
  it.each([
    ["contain", ["0", "0", "42", "20", "xMidYMid meet"]],
    ["cover", ["0", "0", "42", "20", "xMidYMid slice"]],
    ["fill", ["0", "0", "42", "20", "none"]],
    // A picture that fits keeps its own size, centred, as an image's object-fit does.
    ["none", ["10.5", "0", "21", "20", "none"]],
    ["scaleDown", ["10.5", "0", "21", "20", "none"]],
  ] as const)("places the picture in its box for fit %s", (fit, placed) => {
    const { outer, inner } = draw({ width: 42, height: 20, fit });
    expect(outer.getAttribute("viewBox")).toBe("0 0 42 20");
    expect(attributes(inner, "x", "y", "width", "height", "preserveAspectRatio")).toEqual(placed);
    expect(inner.getAttribute("viewBox")).toBe("0 0 21 20");
  });

  it("keeps the record's names, so code that reads them sees the same picture", () => {
    expect([record.path, record.url, record.size, record.isVecFormat]).toEqual([
      "assets/svg/zoom_in.svg",
      "/zoom_in.svg",
      { width: 21, height: 20 },
      false,
    ]);
  });
});

describe("the main screen's inline pictures", () => {
  // The instance check comes first so that the walk stops at a picture instead of descending into
  // its fields. The null check is needed because typeof null is also "object".
  const records = (node: object): SvgGenImage[] =>
    Object.values(node).flatMap((value) =>
      value instanceof SvgGenImage
        ? [value]
        : typeof value === "object" && value !== null
          ? records(value)
          : [],
    );
  const table = records(Assets);

  it.each(records(InlineAssets).map((record) => [record.path, record] as const))(
    "%s is the table's picture, drawn from that file's markup",
    (path, record) => {
      expect(table.find((candidate) => candidate.path === path)?.url).toBe(record.url);
      // A path that ends in .vec is read from the file of the same name without that ending.
      const file = readFileSync(join(root, "src", path.replace(/\.vec$/, "")), "utf8");
      expect(record).toBeInstanceOf(InlineSvgImage);
      // InlineAssets pairs records and markup by hand, so this comparison fails if a record is
      // given another picture's markup.
      expect((record as InlineSvgImage).source).toEqual(readInlineSvgSource(path, file));
      const { container } = render(record.svg({ width: 24, height: 8 }));
      expect(container.querySelector("img")).toBeNull();
    },
  );
});
