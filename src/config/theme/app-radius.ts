import { lerpNumber } from "./color";
import { defineThemeExtension, type ThemeExtension } from "./theme-extension";

/** The radius names, in declaration order. */
export const appRadiusNames = [
  "cornerSmall",
  "cornerMedium",
  "cornerLarge",
  "cornerExtraLarge",
  "cornerSmallAlt",
  "cornerExtraSmall",
  "cornerMediumSmall",
] as const;

export type AppRadiusName = (typeof appRadiusNames)[number];
export type AppRadiusValues = { readonly [K in AppRadiusName]: number };

/** The app's seven corner radii, in logical pixels. */
export type AppRadius = ThemeExtension<AppRadiusValues>;

const kind = defineThemeExtension<AppRadiusValues>("AppRadius", appRadiusNames, {
  lerpField: (_key, a, b, t) => lerpNumber(a, b, t),
});

export const AppRadius = {
  type: kind.type,
  fields: kind.fields,
  /** An `AppRadius` of the given seven radii. */
  create: kind.create,
  /** True for `AppRadius` instances only. */
  is: kind.is,
  /** The app's radii. */
  standard: kind.create({
    cornerSmall: 16,
    cornerMedium: 24,
    cornerLarge: 32,
    cornerExtraLarge: 40,
    cornerSmallAlt: 16,
    cornerExtraSmall: 10,
    cornerMediumSmall: 20,
  }),
} as const;
