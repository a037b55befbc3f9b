import type { CSSProperties } from "react";
import { AppColors, appColorNames } from "./app-colors";
import { AppRadius, appRadiusNames } from "./app-radius";
import { AppTextStyles, appFontFamily, appTextStyleNames } from "./app-text-styles";
import { cssColor } from "./color";
import type { TextStyle } from "./text-style";
import { type ThemeData, themeExtensionOf } from "./theme-data";

/** "textDefault" → "text-default", "title20SemiBold" → "title20-semi-bold". */
export function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The custom property of a palette colour: `--color-text-default`. */
export function colorVar(name: (typeof appColorNames)[number]): string {
  return `var(--color-${kebabCase(name)})`;
}

/** The custom property of a radius: `--radius-corner-large`. */
export function radiusVar(name: (typeof appRadiusNames)[number]): string {
  return `var(--radius-${kebabCase(name)})`;
}

function px(value: number): string {
  return `${value}px`;
}

/** A text style as inline CSS; sizes in px, so system text scaling has no effect. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = px(style.letterSpacing);
  if (style.wordSpacing !== undefined) css.wordSpacing = px(style.wordSpacing);
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/**
 * The theme as CSS custom properties: `--color-*` for the palette, `--radius-*` (px) for the radii,
 * `--text-<style>-font`, `-letter-spacing` and `-color` for each app text style, and `--theme-*`
 * for the base colours (`--theme-text-color` is the palette's default text, black without a palette).
 */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const colors = themeExtensionOf(theme, AppColors);
  const vars: Record<string, string> = {
    "--theme-text-color": cssColor(colors?.textDefault ?? 0xff000000),
    "--theme-primary-color": cssColor(theme.primaryColor),
    "--theme-scaffold-background-color": cssColor(theme.scaffoldBackgroundColor),
    "--theme-card-color": cssColor(theme.cardColor),
    "--theme-disabled-color": cssColor(theme.disabledColor),
    "--theme-icon-color": cssColor(theme.iconTheme.color),
  };
  if (colors) for (const name of appColorNames) vars[`--color-${kebabCase(name)}`] = cssColor(colors[name]);
  const radius = themeExtensionOf(theme, AppRadius);
  if (radius) for (const name of appRadiusNames) vars[`--radius-${kebabCase(name)}`] = px(radius[name]);
  const styles = themeExtensionOf(theme, AppTextStyles);
  if (styles) {
    for (const name of appTextStyleNames) {
      const style = styles[name];
      const prefix = `--text-${kebabCase(name)}`;
      const family = style.fontFamily ?? appFontFamily;
      vars[`${prefix}-font`] =
        `${style.fontWeight ?? 400} ${px(style.fontSize ?? 14)}/${style.height ?? "normal"} "${family}", sans-serif`;
      vars[`${prefix}-letter-spacing`] = px(style.letterSpacing ?? 0);
      if (style.color !== undefined) vars[`${prefix}-color`] = cssColor(style.color);
    }
  }
  return vars;
}

const scopes = new WeakMap<ThemeData, string>();
let scopeCount = 0;

/** The class whose elements carry a theme's custom properties; one per theme object. */
export function themeScope(theme: ThemeData): string {
  let scope = scopes.get(theme);
  if (scope === undefined) {
    scope = `kivora-theme-${++scopeCount}`;
    scopes.set(theme, scope);
  }
  return scope;
}

/** A style sheet rule that gives the elements matching `selector` the theme's custom properties. */
export function themeStyleSheet(theme: ThemeData, selector: string): string {
  const declarations = Object.entries(themeCssVariables(theme)).map(
    ([name, value]) => `  ${name}: ${value};`,
  );
  return `${selector} {\n${declarations.join("\n")}\n}\n`;
}
