/*
 * A text style held as a set of optional fields, with ways to lay one style over another, blend
 * two styles and compare them by value. Each operation that changes something builds a new
 * instance from a plain object of fields. values() gives that object back without the undefined
 * fields, and copyWith, merge and toString all start from it. equals and hashCode walk one shared
 * list of field names, so they agree on which fields make two styles the same.
 */
import { combineHashes, deepEquals, deepHash, stringHash, type ValueObject } from "@/lib/equals";
import { textForm } from "@/lib/text-form";
import { type Argb, cssColor, lerpArgb, lerpNumber } from "./color";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The settable fields of a {@link TextStyle}; an absent field is taken from the ambient style. */
export interface TextStyleValues {
  readonly inherit?: boolean;
  readonly color?: Argb;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/**
 * equals and hashCode see just the fields named here, so a field added to the class must be added
 * here too, or styles that differ in it would count as equal.
 */
const fieldNames = [
  "inherit",
  "color",
  "fontFamily",
  "fontSize",
  "fontWeight",
  "letterSpacing",
  "wordSpacing",
  "height",
] as const;

/**
 * When one side is unset, the other side's value serves as both ends: undefined and 16 interpolate
 * from 16 to 16. The casts hold because the case with both unset has already returned.
 */
function lerpOptional(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  return lerpNumber(a ?? (b as number), b ?? (a as number), t);
}

/**
 * An unset side counts as 400 here, unlike in lerpOptional. The blend runs on hundreds and rounds
 * to a whole step: 400 to 700 at t = 0.5 goes from 4 to 7, reaches 5.5, rounds to 6 and gives 600.
 */
function lerpWeight(a: FontWeight | undefined, b: FontWeight | undefined, t: number): FontWeight | undefined {
  if (a === undefined && b === undefined) return undefined;
  const index = Math.round(lerpNumber((a ?? 400) / 100, (b ?? 400) / 100, t));
  // A t outside 0 to 1 can overshoot the ends, so the index is held between 1 and 9 to stay a
  // valid FontWeight.
  return (Math.min(9, Math.max(1, index)) * 100) as FontWeight;
}

/** An immutable text style with value equality. */
export class TextStyle implements ValueObject {
  readonly inherit: boolean;
  readonly color: Argb | undefined;
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly letterSpacing: number | undefined;
  readonly wordSpacing: number | undefined;
  readonly height: number | undefined;

  constructor(values: TextStyleValues = {}) {
    // The one field with a default, so values() includes it for every style.
    this.inherit = values.inherit ?? true;
    this.color = values.color;
    this.fontFamily = values.fontFamily;
    this.fontSize = values.fontSize;
    this.fontWeight = values.fontWeight;
    this.letterSpacing = values.letterSpacing;
    this.wordSpacing = values.wordSpacing;
    this.height = values.height;
  }

  /** A copy with the given fields replaced; omitted fields keep their values. */
  copyWith(changes: TextStyleValues = {}): TextStyle {
    // An explicit undefined in `changes` is dropped before the spread, since it would otherwise
    // erase the current value. It follows that copyWith cannot unset a field.
    return new TextStyle({ ...this.values(), ...definedOnly(changes) });
  }

  /** This style with the fields that `other` sets laid over it; a non-inheriting `other` wins whole. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    return this.copyWith(other.values());
  }

  /** Field-by-field interpolation; fields that cannot be interpolated switch at t = 0.5. */
  static lerp(a: TextStyle, b: TextStyle, t: number): TextStyle {
    const pick = <T>(x: T, y: T): T => (t < 0.5 ? x : y);
    // Colours blend only when both are set; a colour present on one side alone appears or vanishes
    // at the switch point instead of fading.
    const color =
      a.color !== undefined && b.color !== undefined ? lerpArgb(a.color, b.color, t) : pick(a.color, b.color);
    return new TextStyle({
      inherit: pick(a.inherit, b.inherit),
      color,
      fontFamily: pick(a.fontFamily, b.fontFamily),
      fontSize: lerpOptional(a.fontSize, b.fontSize, t),
      fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
      letterSpacing: lerpOptional(a.letterSpacing, b.letterSpacing, t),
      wordSpacing: lerpOptional(a.wordSpacing, b.wordSpacing, t),
      height: lerpOptional(a.height, b.height, t),
    });
  }

  /** The fields as a plain object (absent fields left out). */
  values(): TextStyleValues {
    return definedOnly({
      inherit: this.inherit,
      color: this.color,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      letterSpacing: this.letterSpacing,
      wordSpacing: this.wordSpacing,
      height: this.height,
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TextStyle)) return false;
    return fieldNames.every((name) => deepEquals(this[name], other[name]));
  }

  hashCode(): number {
    // Using the same field list as equals keeps equal styles on equal hashes.
    return combineHashes([stringHash("TextStyle"), ...fieldNames.map((name) => deepHash(this[name]))]);
  }

  toString(): string {
    // The spread makes a writable copy, in which the numeric colour is replaced by its CSS text.
    const values: Record<string, unknown> = { ...this.values() };
    if (this.color !== undefined) values.color = cssColor(this.color);
    return textForm("TextStyle", values);
  }
}

/**
 * Only undefined is removed. Values such as 0 and false stay, so a letterSpacing of 0 can still
 * override another value in a merge.
 */
function definedOnly(values: TextStyleValues): TextStyleValues {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as TextStyleValues;
}
