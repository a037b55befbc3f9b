/*
 * Defines the palette as a theme extension whose fields come from one list of names. The list
 * shapes the value type and is also passed to defineThemeExtension, together with the rules for
 * mixing and printing a single colour. The resulting kind is exposed through the AppColors
 * constant, next to the one palette instance, which is built when the module loads.
 */
import { type Argb, cssColor, lerpArgb } from "./color";
import { defineThemeExtension, type ThemeExtension } from "./theme-extension";

/** The palette's colour names, in declaration order. */
export const appColorNames = [
  "primary",
  "brand1",
  "brand2",
  "textDefault",
  "textMuted",
  "textWarning",
  "textPrimary",
  "textInverted",
  "iconRoundedSymbol",
  "iconRoundedBorder",
  "iconLocOff",
  "link",
  "imgMuted",
  "separator",
  "element",
  "elementUltra",
  "inverted",
  "alert",
  "indicator",
  "btnText",
  "btnTextMuted",
  "btnTextInverted",
  "btnOutlMutedBorder",
  "btnOutlPrimaryBorder",
  "btnCloseBg",
  "btnSecondaryBg",
  "btnPrimaryBg",
  "btnPrimaryText",
  "bgDefault",
  "bgSecondary",
  "bgWarning",
  "bgModal",
  "shimmerBase",
  "shimmerHighlight",
] as const;

/**
 * Derived from the list, so a name added there fails type checking until paletteValues gives it a
 * colour.
 */
export type AppColorName = (typeof appColorNames)[number];
export type AppColorsValues = { readonly [K in AppColorName]: Argb };

/** The app's palette of 34 colours (ARGB). */
export type AppColors = ThemeExtension<AppColorsValues>;

/**
 * Mixing works per channel, because interpolating the packed number would carry from one channel
 * into the next.
 */
const kind = defineThemeExtension<AppColorsValues>("AppColors", appColorNames, {
  lerpField: (_key, a, b, t) => lerpArgb(a, b, t),
  showField: (_key, value) => cssColor(value),
});

/**
 * Alpha comes first in each value: 0x1a333333 is #333333 at 26/255, about 10% opacity.
 */
const paletteValues: AppColorsValues = {
  primary: 0xff2caa00,
  brand1: 0xffe8d800,
  brand2: 0xff00a0e3,
  textDefault: 0xff333333,
  textMuted: 0x80333333,
  textWarning: 0xffe5af00,
  textPrimary: 0xff2caa00,
  textInverted: 0xffffffff,
  iconRoundedSymbol: 0xff333333,
  iconRoundedBorder: 0x40333333,
  iconLocOff: 0xff777777,
  link: 0xff00a0e3,
  imgMuted: 0xb2969696,
  separator: 0x1a333333,
  element: 0xff333333,
  elementUltra: 0xff000000,
  inverted: 0xffffffff,
  alert: 0xffff4b60,
  indicator: 0xffd9d9d9,
  btnText: 0xff333333,
  btnTextMuted: 0x80333333,
  btnTextInverted: 0xffffffff,
  btnOutlMutedBorder: 0x40333333,
  btnOutlPrimaryBorder: 0xff2caa00,
  btnCloseBg: 0x26333333,
  btnSecondaryBg: 0xfff0f0f0,
  btnPrimaryBg: 0xff2caa00,
  btnPrimaryText: 0xffffffff,
  bgDefault: 0xffffffff,
  bgSecondary: 0xfff5f5f5,
  bgWarning: 0xffffef63,
  bgModal: 0x80000000,
  shimmerBase: 0xffdddddd,
  shimmerHighlight: 0xfff0f0f0,
};

/**
 * Shares its name with the AppColors type, so one import serves as both type and value.
 */
export const AppColors = {
  type: kind.type,
  fields: kind.fields,
  /** An `AppColors` of the given 34 colours. */
  create: kind.create,
  /** True for `AppColors` instances only. */
  is: kind.is,
  /** The app's one palette. */
  palette: kind.create(paletteValues),
} as const;
