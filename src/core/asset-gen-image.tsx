import { type ReactElement, type ReactNode, useId } from "react";
import styles from "./asset-gen-image.module.css";

/** A picture's intrinsic size in logical pixels. */
export interface AssetSize {
  readonly width: number;
  readonly height: number;
}

/** How a picture fills its box. */
export type AssetFit = "contain" | "cover" | "fill" | "none" | "scaleDown";

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  /** Default: contain. */
  readonly fit?: AssetFit;
}

export interface ImageOptions extends SvgOptions {
  /** A CSS colour; when given, the picture's shape is filled with it. */
  readonly color?: string;
}

const noFlavors: ReadonlySet<string> = new Set<string>();

/** The picture as a plain image; the box takes the given sides, the rest comes from the file. */
function pictureElement(url: string, width: number | undefined, height: number | undefined, fit: AssetFit) {
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={width}
      height={height}
      className={`${styles.picture} ${styles[fit]}`}
    />
  );
}

/** How a picture scaled to its box keeps its aspect ratio, in the terms of SVG. */
const aspectOf = {
  contain: "xMidYMid meet",
  cover: "xMidYMid slice",
  fill: "none",
  scaleDown: "xMidYMid meet",
};

/** Where the picture sits in a w × h box, as the attributes of an SVG `<image>` or `<svg>`. */
export function placement(fit: AssetFit, box: AssetSize, own: AssetSize) {
  const fits = own.width <= box.width && own.height <= box.height;
  // Scale down only shrinks: a picture that fits keeps its own size, like fit none.
  if (fit === "none" || (fit === "scaleDown" && fits)) {
    const x = (box.width - own.width) / 2;
    const y = (box.height - own.height) / 2;
    return { x, y, width: own.width, height: own.height, preserveAspectRatio: "none" };
  }
  return { x: 0, y: 0, width: box.width, height: box.height, preserveAspectRatio: aspectOf[fit] };
}

/** The box a picture of `own` size is drawn in: the given sides, the missing one kept in proportion. */
export function boxOf(own: AssetSize, width: number | undefined, height: number | undefined): AssetSize {
  const ratio = own.width / own.height;
  return {
    width: width ?? (height !== undefined ? height * ratio : own.width),
    height: height ?? (width !== undefined ? width / ratio : own.height),
  };
}

/** An `<svg>` of the box's size, clipped to it and hidden from assistive tech, to draw a picture in. */
export function VectorBox({ box, children }: { readonly box: AssetSize; readonly children: ReactNode }) {
  return (
    <svg
      className={styles.vector}
      width={box.width}
      height={box.height}
      viewBox={`0 0 ${box.width} ${box.height}`}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

interface TintedProps {
  readonly url: string;
  readonly box: AssetSize;
  readonly own: AssetSize;
  readonly color: string;
  readonly fit: AssetFit;
}

/** The picture's shape filled with one colour: its alpha kept, its colours replaced. */
function TintedPicture({ url, box, own, color, fit }: TintedProps) {
  const filter = `${useId()}tint`;
  return (
    <VectorBox box={box}>
      <filter id={filter} colorInterpolationFilters="sRGB">
        <feFlood floodColor={color} />
        <feComposite in2="SourceGraphic" operator="in" />
      </filter>
      <image href={url} filter={`url("#${filter}")`} {...placement(fit, box, own)} />
    </VectorBox>
  );
}

/** A vector picture of the app: an SVG source, or a vector file drawn from its SVG source. */
export class SvgGenImage {
  readonly flavors: ReadonlySet<string> = noFlavors;

  constructor(
    /** The asset path, e.g. "assets/svg/zoom_in.svg". */
    readonly path: string,
    /** Where the bundle serves the file. */
    readonly url: string,
    /** Intrinsic size; known for "assets/svg/" files only. */
    readonly size: AssetSize | undefined,
    /** Set for the "assets/vec/" files. */
    readonly isVecFormat: boolean,
  ) {}

  /** The picture, centred and clipped in its box, without a colour filter; intrinsic size by default. */
  svg({ width, height, fit = "contain" }: SvgOptions = {}): ReactElement {
    // An SVG keeps its own aspect ratio inside the box unless told otherwise; fill stretches it.
    const url = fit === "fill" ? `${this.url}#svgView(preserveAspectRatio(none))` : this.url;
    return pictureElement(url, width, height, fit);
  }
}

/** A raster picture of the app. */
export class AssetGenImage {
  readonly flavors: ReadonlySet<string> = noFlavors;

  constructor(
    /** The asset path, e.g. "assets/png/star.png". */
    readonly path: string,
    /** Where the bundle serves the file. */
    readonly url: string,
    /** Size in pixels. */
    readonly size: AssetSize,
  ) {}

  /** The picture at the given size (its own size, or kept in proportion when one side is given). */
  image({ width, height, color, fit = "contain" }: ImageOptions = {}): ReactElement {
    if (color === undefined) return pictureElement(this.url, width, height, fit);
    const box = boxOf(this.size, width, height);
    return <TintedPicture url={this.url} box={box} own={this.size} color={color} fit={fit} />;
  }
}
