/*
 * Builds the app's light theme from fixed colours, two text themes and a list of extensions. Each
 * text theme starts from a shared type scale and has its own overrides merged over it, name by
 * name. The theme is built on the first request, kept in a module variable and handed out as the
 * same object from then on. That identity matters, because themeScope assigns its class names per
 * theme object. Extensions are looked up by kind, not by their position in the list.
 */
import { AppColors } from "./app-colors";
import { AppRadius } from "./app-radius";
import { AppTextStyles } from "./app-text-styles";
import { type Argb, withOpacity } from "./color";
import { type FontWeight, TextStyle, type TextStyleValues } from "./text-style";
import type { AnyThemeExtension, ThemeExtension, ThemeExtensionKind } from "./theme-extension";

/**
 * The source of both the TextThemeName type and the entries textTheme creates. A name added here
 * needs a row in baseScale before the code type-checks.
 */
export const textThemeNames = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextThemeName = (typeof textThemeNames)[number];
export type TextTheme = { readonly [K in TextThemeName]: TextStyle };

export interface OutlinedButtonThemeData {
  readonly backgroundColor: Argb;
  readonly foregroundColor: Argb;
  readonly elevation: number;
  readonly side: { readonly color: Argb; readonly width: number };
  /** Overlay while pressed; other states keep the default overlay. */
  readonly pressedOverlayColor: Argb;
}

/** The app's theme: the few base settings it overrides, two text themes and its extensions. */
export interface ThemeData {
  /**
   * Colours are written as 0xAARRGGBB, with alpha in the top byte: 0xff2caa00 is opaque,
   * 0x00000000 fully transparent.
   */
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly secondaryHeaderColor: Argb;
  readonly canvasColor: Argb;
  readonly disabledColor: Argb;
  readonly unselectedWidgetColor: Argb;
  readonly hoverColor: Argb;
  readonly cardColor: Argb;
  readonly focusColor: Argb;
  readonly iconTheme: { readonly color: Argb };
  readonly outlinedButtonTheme: OutlinedButtonThemeData;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  /**
   * The element type hides each extension's own fields; themeExtensionOf gives them back with
   * their proper type.
   */
  readonly extensions: readonly AnyThemeExtension[];
}

/** The theme's extension of the given kind, if it has one. */
export function themeExtensionOf<V extends object>(
  theme: ThemeData,
  kind: ThemeExtensionKind<V>,
): ThemeExtension<V> | undefined {
  // The first match wins. Kinds made by defineThemeExtension compare prototypes, so an equal type
  // name alone is not a match.
  return theme.extensions.find((extension): extension is ThemeExtension<V> => kind.is(extension));
}

/**
 * Here the line height is an absolute size like the font size; textTheme turns it into the
 * multiple that TextStyle expects.
 */
type Scale = readonly [size: number, lineHeight: number, weight: FontWeight, letterSpacing: number];

// The Material 3 type scale, the base that the overrides are laid over.
const baseScale: { readonly [K in TextThemeName]: Scale } = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

/**
 * Names without an override keep the scale's style, since merge returns the base when given
 * undefined.
 */
function textTheme(overrides: Partial<Record<TextThemeName, TextStyle>>): TextTheme {
  const entries = textThemeNames.map((name) => {
    const [fontSize, lineHeight, fontWeight, letterSpacing] = baseScale[name];
    // Because the height is a ratio, it follows an overridden size: bodyLarge has 24 / 16 = 1.5,
    // so its override to size 20 gets lines of 30.
    const base = new TextStyle({ fontSize, fontWeight, letterSpacing, height: lineHeight / fontSize });
    // An override replaces only what it sets. In textTheme, bodyLarge keeps the scale's letter
    // spacing of 0.5, while primaryTextTheme sets 0 to remove it.
    return [name, base.merge(overrides[name])] as const;
  });
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}

/**
 * `extra` is spread last, so it adds fields or replaces the three before it. No font family is
 * set.
 */
const s = (color: Argb, fontSize: number, fontWeight: FontWeight, extra: TextStyleValues = {}) =>
  new TextStyle({ color, fontSize, fontWeight, ...extra });

function buildThemeDataLight(): ThemeData {
  // Object.freeze reaches only the top level, so the text themes and the extension list are frozen
  // separately.
  return Object.freeze({
    primaryColor: 0xff2caa00,
    scaffoldBackgroundColor: 0xffffffff,
    secondaryHeaderColor: 0xffe8d800,
    canvasColor: 0xff00a0e3,
    disabledColor: 0xff9a9a9a,
    unselectedWidgetColor: 0xfff4f4f4,
    hoverColor: 0xffaa0000,
    cardColor: 0xffcdcdcd,
    focusColor: 0xffefeff4,
    iconTheme: { color: 0xff000000 },
    outlinedButtonTheme: {
      backgroundColor: 0x00000000,
      foregroundColor: 0xffffffff,
      elevation: 0,
      side: { color: 0x00000000, width: 1 },
      pressedOverlayColor: withOpacity(0xff333333, 0.15),
    },
    textTheme: textTheme({
      bodyLarge: s(0xffffffff, 20, 500),
      bodySmall: s(0xff000000, 14, 600),
      displayLarge: s(0xff000000, 18, 400, { letterSpacing: 1, wordSpacing: 2 }),
      displayMedium: s(0xffffffff, 16, 400),
      displaySmall: s(0xff000000, 14, 400),
      headlineLarge: s(0xffffffff, 19, 700),
      headlineMedium: s(0xff000000, 16, 600),
      headlineSmall: s(0xff000000, 10, 400),
      labelLarge: s(0xff000000, 24, 600),
    }),
    primaryTextTheme: textTheme({
      bodyLarge: s(0xffffffff, 18, 400, { letterSpacing: 0 }),
      bodySmall: s(0xff888888, 12, 400),
      displayLarge: s(0xff000000, 18, 700),
      displaySmall: s(0xff000000, 13, 400),
      labelLarge: s(0xff000000, 20, 400),
      labelSmall: s(0xff000000, 14, 800),
      titleSmall: s(0xff2caa00, 12, 700),
    }),
    extensions: Object.freeze([AppColors.palette, AppRadius.standard, AppTextStyles.light()]),
  });
}

let cached: ThemeData | undefined;

/** The app's one theme, built on first use and kept for the life of the app. */
export function themeDataLight(): ThemeData {
  // Waiting for the first call means that importing this module does not yet build any text
  // styles.
  cached ??= buildThemeDataLight();
  return cached;
}
