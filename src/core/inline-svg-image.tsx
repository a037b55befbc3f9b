import type { ReactElement } from "react";
import { type AssetSize, boxOf, placement, SvgGenImage, type SvgOptions, VectorBox } from "./asset-gen-image";

/** What drawing an SVG source inline takes from its markup. */
export interface InlineSvgSource {
  readonly own: AssetSize;
  readonly viewBox: string;
  /** The root's content, in a group that carries the root's presentation attributes. */
  readonly body: string;
}

/** Root attributes that the inline drawing sets itself or that mean nothing inside a page. */
const rootOnly = new Set([
  "xmlns",
  "xmlns:xlink",
  "width",
  "height",
  "viewBox",
  "preserveAspectRatio",
  "version",
]);

/**
 * Reads one of the app's own SVG files for drawing inline. Throws for markup that would not draw the
 * same inside the page: ids and style sheets reach the whole document there.
 */
export function readInlineSvgSource(path: string, markup: string): InlineSvgSource {
  const root = /^\s*(?:<\?xml[^>]*>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup);
  if (!root || /\sid=|<style|<script/i.test(markup)) throw new Error(`${path} cannot be drawn inline`);
  const attributes = new Map<string, string>();
  for (const [, name, double, single] of (root[1] ?? "").matchAll(
    /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g,
  )) {
    if (name !== undefined) attributes.set(name, double ?? single ?? "");
  }
  const box = attributes
    .get("viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = Number(attributes.get("width") ?? box?.[2]);
  const height = Number(attributes.get("height") ?? box?.[3]);
  if (!(width > 0 && height > 0)) throw new Error(`${path} cannot be drawn inline`);
  const presentation = [...attributes]
    .filter(([name]) => !rootOnly.has(name))
    .map(([name, value]) => ` ${name}="${value.replaceAll('"', "&quot;")}"`)
    .join("");
  const content = (root[2] ?? "").replace(/<title>[\s\S]*?<\/title>/g, "").trim();
  return {
    own: { width, height },
    viewBox: attributes.get("viewBox") ?? `0 0 ${width} ${height}`,
    body: `<g${presentation}>${content}</g>`,
  };
}

/** A vector picture drawn as inline SVG, centred and clipped in its box as the `<img>` would be. */
export class InlineSvgImage extends SvgGenImage {
  constructor(
    path: string,
    url: string,
    size: AssetSize | undefined,
    isVecFormat: boolean,
    readonly source: InlineSvgSource,
  ) {
    super(path, url, size, isVecFormat);
  }

  override svg({ width, height, fit = "contain" }: SvgOptions = {}): ReactElement {
    const own = this.source.own;
    const box = boxOf(own, width, height);
    return (
      <VectorBox box={box}>
        <svg
          {...placement(fit, box, own)}
          viewBox={this.source.viewBox}
          // The app's own file, read when the bundle was built, never outside input.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is a file of the bundle
          dangerouslySetInnerHTML={{ __html: this.source.body }}
        />
      </VectorBox>
    );
  }
}

/**
 * The record's picture drawn from its markup as part of the page, for the pictures a screen shows in
 * its first frame: an `<img>` of an SVG is a document of its own, which a slow phone takes several
 * milliseconds to make, and it draws a frame later than the page around it.
 */
export function inlineSvgImage(record: SvgGenImage, markup: string): SvgGenImage {
  return new InlineSvgImage(
    record.path,
    record.url,
    record.size,
    record.isVecFormat,
    readInlineSvgSource(record.path, markup),
  );
}
