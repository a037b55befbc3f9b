/** A 32-bit colour written as 0xAARRGGBB. */
export type Argb = number;

function hex2(value: number): string {
  return value.toString(16).padStart(2, "0");
}

/** The channels of an ARGB colour, each 0..255. */
export function argbChannels(argb: Argb): { a: number; r: number; g: number; b: number } {
  const value = argb >>> 0;
  return { a: (value >>> 24) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

/** Builds an ARGB colour from channels (clamped to 0..255 and rounded). */
export function argbOf(a: number, r: number, g: number, b: number): Argb {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** The CSS form of an ARGB colour: always eight hex digits, alpha last (0x80333333 is "#33333380"). */
export function cssColor(argb: Argb): string {
  const { a, r, g, b } = argbChannels(argb);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** "#" and the colour's 32-bit ARGB value in eight upper-case hex digits, alpha first ("#FFFFFFFF"). */
export function argbHexText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const { r, g, b } = argbChannels(argb);
  return argbOf(opacity * 255, r, g, b);
}

/** Interpolates each channel linearly; t = 0 gives `a`, t = 1 gives `b`. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const x = argbChannels(a);
  const y = argbChannels(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return argbOf(mix(x.a, y.a), mix(x.r, y.r), mix(x.g, y.g), mix(x.b, y.b));
}

/** Linear interpolation a + (b − a) × t, written so that t = 0 and t = 1 give `a` and `b` exactly. */
export function lerpNumber(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}
