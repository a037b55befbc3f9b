import { AppColors } from "./app-colors";
import type { Argb } from "./color";
import { type FontWeight, TextStyle } from "./text-style";
import { defineThemeExtension, type ThemeExtension } from "./theme-extension";

/** The text style names, in declaration order (after `colors`). */
export const appTextStyleNames = [
  "title24",
  "title20",
  "title24Light",
  "title20SemiBold",
  "body17",
  "body17Compact",
  "body14",
  "body12",
  "label17Muted",
  "label14Muted",
  "label12Muted",
  "label17Warning",
  "label14Warning",
  "label12Warning",
  "label17Primary",
  "label14Primary",
  "label12Primary",
  "paragraph17Muted",
  "paragraph14Muted",
  "paragraph12Muted",
  "label17",
  "label14",
  "label12",
] as const;

export type AppTextStyleName = (typeof appTextStyleNames)[number];
export type AppTextStylesValues = { readonly colors: AppColors } & {
  readonly [K in AppTextStyleName]: TextStyle;
};

/** The palette and the app's 23 text styles. */
export type AppTextStyles = ThemeExtension<AppTextStylesValues>;

/** The font family of every app text style. */
export const appFontFamily = "Inter";

const kind = defineThemeExtension<AppTextStylesValues>("AppTextStyles", ["colors", ...appTextStyleNames], {
  lerpField: (key, a, b, t) => {
    if (key === "colors") return (a as AppColors).lerp(b, t) as AppTextStylesValues[typeof key];
    return TextStyle.lerp(a as TextStyle, b as TextStyle, t) as AppTextStylesValues[typeof key];
  },
});

/** An app text style: Inter, letter spacing −0.02 × size, height = line height / size. */
function appStyle(size: number, lineHeight: number, weight: FontWeight, color: Argb): TextStyle {
  return new TextStyle({
    fontFamily: appFontFamily,
    fontSize: size,
    fontWeight: weight,
    letterSpacing: -0.02 * size,
    height: lineHeight / size,
    color,
  });
}

/** The one set of styles, over the given palette. */
function light(colors: AppColors = AppColors.palette): AppTextStyles {
  const { textDefault, textMuted, textWarning, textPrimary } = colors;
  return kind.create({
    colors,
    title24: appStyle(24, 34, 400, textDefault),
    title20: appStyle(20, 28, 400, textDefault),
    title24Light: appStyle(24, 34, 300, textDefault),
    title20SemiBold: appStyle(20, 28, 600, textDefault),
    body17: appStyle(17, 24, 400, textDefault),
    body17Compact: appStyle(17, 21, 400, textDefault),
    body14: appStyle(14, 17, 400, textDefault),
    body12: appStyle(12, 15, 400, textDefault),
    label17Muted: appStyle(17, 21, 500, textMuted),
    label14Muted: appStyle(14, 17, 500, textMuted),
    label12Muted: appStyle(12, 15, 500, textMuted),
    label17Warning: appStyle(17, 21, 500, textWarning),
    label14Warning: appStyle(14, 17, 500, textWarning),
    label12Warning: appStyle(12, 15, 500, textWarning),
    label17Primary: appStyle(17, 21, 500, textPrimary),
    label14Primary: appStyle(14, 17, 500, textPrimary),
    label12Primary: appStyle(12, 15, 500, textPrimary),
    paragraph17Muted: appStyle(17, 24, 400, textMuted),
    paragraph14Muted: appStyle(14, 20, 400, textMuted),
    paragraph12Muted: appStyle(12, 17, 400, textMuted),
    label17: appStyle(17, 21, 500, textDefault),
    label14: appStyle(14, 17, 500, textDefault),
    // Muted like label12Muted, unlike label17 and label14.
    label12: appStyle(12, 15, 500, textMuted),
  });
}

export const AppTextStyles = {
  type: kind.type,
  fields: kind.fields,
  /** An `AppTextStyles` of the given palette and styles. */
  create: kind.create,
  /** True for `AppTextStyles` instances only. */
  is: kind.is,
  light,
} as const;
