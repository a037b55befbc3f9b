/*
 * Checks the light theme's data, its translation into CSS and the React provider with its hooks.
 * The first two groups work on plain objects and strings; the last one renders components and
 * reads computed styles, adopted style sheets and hook results. All groups share the one cached
 * light theme. Tests that need a different theme spread it into a new object, which leaves the
 * shared one unchanged and also gives the copy its own identity.
 */
import { render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppColors } from "./app-colors";
import { AppRadius } from "./app-radius";
import { AppTextStyles } from "./app-text-styles";
import { textStyleCss, themeCssVariables, themeScope, themeStyleSheet } from "./theme-css";
import { type ThemeData, themeDataLight, themeExtensionOf } from "./theme-data";
import { ThemeProvider, useAppColors, useAppRadius, useAppTextStyles, useThemeData } from "./theme-provider";

/**
 * The same instance the provider falls back to, which is what lets the toBe checks below compare
 * by identity.
 */
const light = themeDataLight();

/**
 * Called without a theme, it passes undefined on, and the provider then uses the light theme.
 */
function wrapperOf(theme?: ThemeData) {
  return ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

describe("themeDataLight", () => {
  it("is built once", () => {
    // toBe compares identity, so a second build with equal contents would fail here.
    expect(themeDataLight()).toBe(light);
  });

  it("carries the base overrides", () => {
    expect({
      primaryColor: light.primaryColor,
      scaffoldBackgroundColor: light.scaffoldBackgroundColor,
      secondaryHeaderColor: light.secondaryHeaderColor,
      canvasColor: light.canvasColor,
      disabledColor: light.disabledColor,
      unselectedWidgetColor: light.unselectedWidgetColor,
      hoverColor: light.hoverColor,
      cardColor: light.cardColor,
      focusColor: light.focusColor,
    }).toEqual({
      primaryColor: 0xff2caa00,
      scaffoldBackgroundColor: 0xffffffff,
      secondaryHeaderColor: 0xffe8d800,
      canvasColor: 0xff00a0e3,
      disabledColor: 0xff9a9a9a,
      unselectedWidgetColor: 0xfff4f4f4,
      hoverColor: 0xffaa0000,
      cardColor: 0xffcdcdcd,
      focusColor: 0xffefeff4,
    });
    expect(light.iconTheme.color).toBe(0xff000000);
    // The overlay's alpha comes from the opacity: 0.15 × 255 = 38.25, which rounds to 38, or 0x26.
    expect(light.outlinedButtonTheme).toEqual({
      backgroundColor: 0,
      foregroundColor: 0xffffffff,
      elevation: 0,
      side: { color: 0, width: 1 },
      pressedOverlayColor: 0x26333333,
    });
  });

  it("lays the text theme overrides over the base scale", () => {
    const { bodyLarge, displayLarge, titleLarge } = light.textTheme;
    expect([bodyLarge.color, bodyLarge.fontSize, bodyLarge.fontWeight]).toEqual([0xffffffff, 20, 500]);
    expect([displayLarge.letterSpacing, displayLarge.wordSpacing]).toEqual([1, 2]);
    // Neither the scale nor the overrides set a family, so it must stay undefined after the merge.
    expect(displayLarge.fontFamily).toBeUndefined();
    // titleLarge has no override in this text theme, so 22 is the scale's own size.
    expect(titleLarge.fontSize).toBe(22);
    const primary = light.primaryTextTheme;
    // The scale has 0.5 for this letter spacing. Getting 0 shows that a zero override counts as
    // set and is not mistaken for a missing one.
    expect([primary.bodyLarge.fontSize, primary.bodyLarge.letterSpacing]).toEqual([18, 0]);
    expect([primary.labelSmall.fontWeight, primary.titleSmall.color]).toEqual([800, 0xff2caa00]);
  });

  // One row for each override in the two text themes: theme, style name, colour, size, weight,
  // letter spacing and word spacing.
  it.each([
    ["textTheme", "bodyLarge", 0xffffffff, 20, 500, undefined, undefined],
    ["textTheme", "bodySmall", 0xff000000, 14, 600, undefined, undefined],
    ["textTheme", "displayLarge", 0xff000000, 18, 400, 1, 2],
    ["textTheme", "displayMedium", 0xffffffff, 16, 400, undefined, undefined],
    ["textTheme", "displaySmall", 0xff000000, 14, 400, undefined, undefined],
    ["textTheme", "headlineLarge", 0xffffffff, 19, 700, undefined, undefined],
    ["textTheme", "headlineMedium", 0xff000000, 16, 600, undefined, undefined],
    ["textTheme", "headlineSmall", 0xff000000, 10, 400, undefined, undefined],
    ["textTheme", "labelLarge", 0xff000000, 24, 600, undefined, undefined],
    ["primaryTextTheme", "bodyLarge", 0xffffffff, 18, 400, 0, undefined],
    ["primaryTextTheme", "bodySmall", 0xff888888, 12, 400, undefined, undefined],
    ["primaryTextTheme", "displayLarge", 0xff000000, 18, 700, undefined, undefined],
    ["primaryTextTheme", "displaySmall", 0xff000000, 13, 400, undefined, undefined],
    ["primaryTextTheme", "labelLarge", 0xff000000, 20, 400, undefined, undefined],
    ["primaryTextTheme", "labelSmall", 0xff000000, 14, 800, undefined, undefined],
    ["primaryTextTheme", "titleSmall", 0xff2caa00, 12, 700, undefined, undefined],
  ] as const)("%s.%s is overridden", (theme, name, color, size, weight, letterSpacing, wordSpacing) => {
    const style = light[theme][name];
    expect([style.color, style.fontSize, style.fontWeight, style.fontFamily]).toEqual([
      color,
      size,
      weight,
      undefined,
    ]);
    // An undefined letter spacing in the table means that the override leaves it alone. The
    // scale's value then shows through, so there is nothing to compare. Word spacing is not in the
    // scale, so undefined is the exact result expected there.
    if (letterSpacing !== undefined) expect(style.letterSpacing).toBe(letterSpacing);
    expect(style.wordSpacing).toBe(wordSpacing);
  });

  it("has the three extensions", () => {
    // With the optional call, a missing extension yields undefined and fails the check instead of
    // throwing a TypeError.
    expect(themeExtensionOf(light, AppColors)?.equals(AppColors.palette)).toBe(true);
    expect(themeExtensionOf(light, AppRadius)?.equals(AppRadius.standard)).toBe(true);
    expect(themeExtensionOf(light, AppTextStyles)?.equals(AppTextStyles.light())).toBe(true);
  });
});

describe("theme as CSS", () => {
  // Computed once while the tests are being collected, then only read by the tests of this group.
  const vars = themeCssVariables(light);

  // CSS puts alpha last, so a colour stored as 0x80333333 reads #33333380. The font shorthand
  // holds weight, size and the line height as a multiple: 12px/1.25 gives lines of 15px. Names get
  // a hyphen only before a capital, so the digits in brand1 and title20 stay attached.
  it.each([
    ["--color-text-default", "#333333ff"],
    ["--color-text-muted", "#33333380"],
    ["--color-btn-outl-muted-border", "#33333340"],
    ["--color-brand1", "#e8d800ff"],
    ["--radius-corner-large", "32px"],
    ["--radius-corner-extra-small", "10px"],
    ["--text-label12-font", '500 12px/1.25 "Inter", sans-serif'],
    ["--text-label12-letter-spacing", "-0.24px"],
    ["--text-label12-color", "#33333380"],
    ["--text-title20-semi-bold-font", '600 20px/1.4 "Inter", sans-serif'],
    ["--theme-icon-color", "#000000ff"],
    ["--theme-text-color", "#333333ff"],
  ])("%s is %s", (name, value) => {
    expect(vars[name]).toBe(value);
  });

  it("falls back to black text without a palette", () => {
    // Without extensions the base colours are still written; only the text colour needs the
    // fallback, 0xff000000.
    expect(themeCssVariables({ ...light, extensions: [] })["--theme-text-color"]).toBe("#000000ff");
  });

  it("writes every variable into the style sheet rule, as it stands", () => {
    const sheet = themeStyleSheet(light, ".scope");
    expect(sheet.startsWith(".scope {")).toBe(true);
    // The whole declaration is matched, indent and semicolon included, so a value that was escaped
    // or altered on its way into the sheet, such as the quoted font family, would fail.
    for (const [name, value] of Object.entries(vars)) expect(sheet).toContain(`  ${name}: ${value};\n`);
  });

  it("gives each theme object a class of its own, the same one every time", () => {
    // A shallow copy has equal contents but is another object, and themeScope keys its classes by
    // object identity.
    const other = { ...light };
    expect(themeScope(light)).toBe(themeScope(light));
    expect(themeScope(other)).not.toBe(themeScope(light));
  });

  it("turns a text style into inline CSS in px", () => {
    // The line height has no unit because it is a multiple of the font size: 17 / 14 at 14px gives
    // lines of 17px.
    expect(textStyleCss(AppTextStyles.light().label14)).toEqual({
      fontFamily: '"Inter", sans-serif',
      fontSize: "14px",
      fontWeight: 500,
      letterSpacing: "-0.28px",
      lineHeight: 17 / 14,
      color: "#333333ff",
    });
  });
});

describe("ThemeProvider", () => {
  it("sets the theme on its wrapper", () => {
    render(
      <ThemeProvider>
        <span>inside</span>
      </ThemeProvider>,
    );
    // The provider puts its children straight into the element that carries the theme's class, so
    // the parent of the span is the wrapper to inspect.
    const root = getComputedStyle(screen.getByText("inside").parentElement as HTMLElement);
    expect(root.getPropertyValue("--color-text-muted")).toBe("#33333380");
    expect(root.getPropertyValue("--radius-corner-medium")).toBe("24px");
  });

  it("keeps one style sheet per theme, and a second theme's variables on its own wrapper only", () => {
    // copyWith returns a new palette, so the shared one keeps its muted colour for the first two
    // providers.
    const muted = AppColors.palette.copyWith({ textMuted: 0xff123456 });
    // Only the extension with the palette's type name is swapped; the others are shared with the
    // light theme. The new theme object gets a scope class of its own.
    const other = { ...light, extensions: light.extensions.map((e) => (e.type === muted.type ? muted : e)) };
    render(
      <>
        <ThemeProvider>
          <span>first</span>
        </ThemeProvider>
        <ThemeProvider>
          <span>second</span>
        </ThemeProvider>
        <ThemeProvider theme={other}>
          <span>other</span>
        </ThemeProvider>
      </>,
    );
    // Reads the variable from the wrapper directly around the given text, which shows what each
    // provider applied.
    const mutedOf = (text: string) =>
      getComputedStyle(screen.getByText(text).parentElement as HTMLElement).getPropertyValue(
        "--color-text-muted",
      );
    expect([mutedOf("first"), mutedOf("second"), mutedOf("other")]).toEqual([
      "#33333380",
      "#33333380",
      "#123456ff",
    ]);
    // One rule per theme, in an adopted sheet: no inline <style>, which the content-security policy refuses.
    const rules = document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules]);
    // The cast does no checking. A rule of another kind has no selectorText and simply matches
    // neither selector below.
    const selectors = rules.map((rule) => (rule as CSSStyleRule).selectorText);
    // Two providers above use the light theme, so a length of 1 shows that they share a rule.
    // Filtering by selector keeps rules that belong to other themes out of the count.
    expect(selectors.filter((selector) => selector === `.${themeScope(light)}`)).toHaveLength(1);
    expect(selectors.filter((selector) => selector === `.${themeScope(other)}`)).toHaveLength(1);
    expect(document.querySelectorAll("style")).toHaveLength(0);
  });

  it("hands the extensions to the hooks", () => {
    const wrapper = wrapperOf();
    // Identity again: the hook must return the theme's own extension, not a copy, so its result
    // stays the same object between renders.
    expect(renderHook(useAppColors, { wrapper }).result.current).toBe(AppColors.palette);
    expect(renderHook(useAppRadius, { wrapper }).result.current.cornerLarge).toBe(32);
    expect(renderHook(useAppTextStyles, { wrapper }).result.current.label17.fontSize).toBe(17);
    expect(renderHook(useThemeData, { wrapper }).result.current).toBe(light);
  });

  // Covers two separate failures: no provider at all, caught in useThemeData, and a provider whose
  // theme lacks the extension, caught in useExtension.
  it.each([
    ["useAppColors", useAppColors],
    ["useAppRadius", useAppRadius],
    ["useAppTextStyles", useAppTextStyles],
  ] as const)("%s throws outside a provider and under a theme without the extension", (_name, useHook) => {
    // The three hooks return different types; wrapping them as returning unknown gives renderHook
    // one signature to work with.
    const hook = (): unknown => useHook();
    // React reports errors thrown during rendering through console.error, so the expected ones are
    // kept out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow();
    const bare = { ...light, extensions: [] };
    // The pattern matches only the message about a missing extension. The "No theme here" error
    // would fail it, which proves that the provider was found.
    expect(() => renderHook(hook, { wrapper: wrapperOf(bare) })).toThrow(/has no App/);
  });
});
