/*
 * Checks the three theme extensions, colours, radii and text styles, and the TextStyle class
 * beneath the last of them. Each extension is compared with literal values written out here, so a
 * changed design value has to be changed in both places. The shared behaviour is tested on real
 * instances: equality and hash by type and fields, copyWith, and lerp with its two ends and its
 * answer to a foreign argument. Variants are derived with copyWith from three instances shared by
 * the whole file.
 */
import { describe, expect, it } from "vitest";
import { AppColors, type AppColorsValues, appColorNames } from "./app-colors";
import { AppRadius, type AppRadiusValues, appRadiusNames } from "./app-radius";
import { AppTextStyles, appTextStyleNames } from "./app-text-styles";
import { cssColor, lerpArgb } from "./color";
import { TextStyle } from "./text-style";
import { defineThemeExtension } from "./theme-extension";

/**
 * Shared by all the tests below, which derive changed copies and leave these as they are.
 */
const palette = AppColors.palette;
const radius = AppRadius.standard;
/**
 * Called without a palette, so it is built over AppColors.palette, the very object held above.
 */
const styles = AppTextStyles.light();

describe("AppColors", () => {
  it("has 34 colours in declaration order", () => {
    expect(appColorNames).toHaveLength(34);
    expect(appColorNames[0]).toBe("primary");
    expect(appColorNames[33]).toBe("shimmerHighlight");
    // Key order is compared separately because toEqual on objects ignores it.
    expect(Object.keys(palette.values())).toEqual([...appColorNames]);
  });

  it("holds the palette's values", () => {
    expect(palette.values()).toEqual({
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
    });
  });

  // Pins the move of alpha from the front of the number to the end of the CSS text, on opaque and
  // translucent colours.
  it.each([
    ["primary", 0xff2caa00, "#2caa00ff"],
    ["textDefault", 0xff333333, "#333333ff"],
    ["textMuted", 0x80333333, "#33333380"],
    ["iconRoundedBorder", 0x40333333, "#33333340"],
    ["imgMuted", 0xb2969696, "#969696b2"],
    ["separator", 0x1a333333, "#3333331a"],
    ["alert", 0xffff4b60, "#ff4b60ff"],
    ["btnCloseBg", 0x26333333, "#33333326"],
    ["bgModal", 0x80000000, "#00000080"],
    ["shimmerHighlight", 0xfff0f0f0, "#f0f0f0ff"],
  ] as const)("%s is %s, %s in CSS", (name, argb, css) => {
    expect(palette[name]).toBe(argb);
    expect(cssColor(palette[name])).toBe(css);
  });

  it("compares and hashes by value", () => {
    // Spreading gives create a fresh object, so equality here cannot come from shared identity.
    const same = AppColors.create({ ...palette.values() });
    expect(same).not.toBe(palette);
    expect(same.equals(palette)).toBe(true);
    expect(same.hashCode()).toBe(palette.hashCode());
    const other = palette.copyWith({ link: 0xff000001 });
    expect(other.equals(palette)).toBe(false);
    expect(other.hashCode()).not.toBe(palette.hashCode());
    expect(palette.equals(null)).toBe(false);
    // Matching fields are not enough: a plain object is not an instance of the extension.
    expect(palette.equals({ ...palette.values() })).toBe(false);
  });

  it("copyWith keeps omitted fields", () => {
    const changed = palette.copyWith({ primary: 0xff000000 });
    expect(changed.primary).toBe(0xff000000);
    // Setting the one changed field back restores equality, which shows that copyWith carried the
    // other 33 over unchanged.
    expect(changed.copyWith({ primary: palette.primary }).equals(palette)).toBe(true);
    expect(palette.copyWith().equals(palette)).toBe(true);
  });

  it("interpolates every channel", () => {
    // Object.fromEntries loses the individual key names in its type, hence the cast; mapping over
    // appColorNames is what makes the object complete.
    const black = AppColors.create(
      Object.fromEntries(appColorNames.map((name) => [name, 0xff000000])) as AppColorsValues,
    );
    // Alpha runs opposite to the other channels, from 255 down to 0 while they rise from 0 to 255,
    // so a channel left out of the mix would show.
    const white = black.copyWith({ primary: 0x00ffffff });
    const mid = black.lerp(white, 0.5);
    // Every channel is halfway at 127.5, which argbOf rounds up to 128, or 0x80.
    expect(cssColor(mid.primary)).toBe("#80808080");
    expect(black.lerp(white, 0).equals(black)).toBe(true);
    expect(black.lerp(white, 1).equals(white)).toBe(true);
    expect(lerpArgb(0xff2caa00, 0xff2caa00, 0.3)).toBe(0xff2caa00);
  });
});

describe("AppRadius", () => {
  it("has the seven radii in order", () => {
    expect(radius.values()).toEqual({
      cornerSmall: 16,
      cornerMedium: 24,
      cornerLarge: 32,
      cornerExtraLarge: 40,
      cornerSmallAlt: 16,
      cornerExtraSmall: 10,
      cornerMediumSmall: 20,
    });
    // The toEqual above accepts any key order, so the last position is checked on its own.
    expect(Object.keys(radius.values())[6]).toBe("cornerMediumSmall");
  });

  it("interpolates linearly", () => {
    // At 0.5, 16 and 26 give 21, and 32 and 0 give 16. The zero also shows that copyWith treats 0
    // as a given value and not as an omitted one.
    const big = radius.copyWith({ cornerSmall: 26, cornerLarge: 0 });
    const mid = radius.lerp(big, 0.5);
    expect(mid.cornerSmall).toBe(21);
    expect(mid.cornerLarge).toBe(16);
    expect(mid.cornerMedium).toBe(24);
    expect(radius.lerp(big, 0).equals(radius)).toBe(true);
    expect(radius.lerp(big, 1).equals(big)).toBe(true);
  });
});

describe("lerp against an absent or foreign extension", () => {
  // The plain objects hold the right fields but still count as foreign, because lerp needs an
  // instance of the same extension.
  it.each([
    ["AppColors", palette, [undefined, null, radius, styles, { ...palette.values() }]],
    ["AppRadius", radius, [undefined, null, palette, styles, { ...radius.values() }]],
    ["AppTextStyles", styles, [undefined, null, palette, radius]],
  ] as const)("%s answers the receiver itself", (_name, receiver, others) => {
    // toBe asks for the same object, so an equal copy would fail.
    for (const other of others) expect(receiver.lerp(other, 0.5)).toBe(receiver);
  });
});

describe("hash over type and fields", () => {
  it("counts the type: another extension of the same fields is unequal and hashes apart", () => {
    // The twin takes its names and values from the real radii, which leaves the type as the only
    // thing that can separate the two in equals and hashCode. Its lerpField has to be supplied but
    // plays no part in this test.
    const twin = defineThemeExtension<AppRadiusValues>("RadiusTwin", appRadiusNames, {
      lerpField: (_key, a) => a,
    }).create(radius.values());
    expect(twin.equals(radius)).toBe(false);
    expect(radius.equals(twin)).toBe(false);
    expect(twin.hashCode()).not.toBe(radius.hashCode());
    expect(radius.hashCode()).toBe(radius.copyWith().hashCode());
    expect(styles.hashCode()).toBe(AppTextStyles.light().hashCode());
  });
});

/**
 * Columns are name, size, weight, letter spacing, height ratio and colour. Spacing is −0.02 × size
 * and height is line height / size: title24 has −0.02 × 24 = −0.48 and 34 / 24 =
 * 1.4166666666666667. The values are compared with toBe, so a ratio shortened to 1.4167 would
 * fail.
 */
const styleTable = [
  ["title24", 24, 400, -0.48, 1.4166666666666667, 0xff333333],
  ["title20", 20, 400, -0.4, 1.4, 0xff333333],
  ["title24Light", 24, 300, -0.48, 1.4166666666666667, 0xff333333],
  ["title20SemiBold", 20, 600, -0.4, 1.4, 0xff333333],
  ["body17", 17, 400, -0.34, 1.411764705882353, 0xff333333],
  ["body17Compact", 17, 400, -0.34, 1.2352941176470589, 0xff333333],
  ["body14", 14, 400, -0.28, 1.2142857142857142, 0xff333333],
  ["body12", 12, 400, -0.24, 1.25, 0xff333333],
  ["label17Muted", 17, 500, -0.34, 1.2352941176470589, 0x80333333],
  ["label14Muted", 14, 500, -0.28, 1.2142857142857142, 0x80333333],
  ["label12Muted", 12, 500, -0.24, 1.25, 0x80333333],
  ["label17Warning", 17, 500, -0.34, 1.2352941176470589, 0xffe5af00],
  ["label14Warning", 14, 500, -0.28, 1.2142857142857142, 0xffe5af00],
  ["label12Warning", 12, 500, -0.24, 1.25, 0xffe5af00],
  ["label17Primary", 17, 500, -0.34, 1.2352941176470589, 0xff2caa00],
  ["label14Primary", 14, 500, -0.28, 1.2142857142857142, 0xff2caa00],
  ["label12Primary", 12, 500, -0.24, 1.25, 0xff2caa00],
  ["paragraph17Muted", 17, 400, -0.34, 1.411764705882353, 0x80333333],
  ["paragraph14Muted", 14, 400, -0.28, 1.4285714285714286, 0x80333333],
  ["paragraph12Muted", 12, 400, -0.24, 1.4166666666666667, 0x80333333],
  ["label17", 17, 500, -0.34, 1.2352941176470589, 0xff333333],
  ["label14", 14, 500, -0.28, 1.2142857142857142, 0xff333333],
  ["label12", 12, 500, -0.24, 1.25, 0x80333333],
] as const;
/**
 * Widened to string so that the completeness test can look up any style name; a missing row then
 * appears as a test failure and not as a type error.
 */
const styleRows: readonly string[] = styleTable.map(([name]) => name);

describe("AppTextStyles", () => {
  it("starts with the palette and has 23 styles", () => {
    expect(appTextStyleNames).toHaveLength(23);
    expect(AppTextStyles.fields[0]).toBe("colors");
    // The palette is stored as passed, not copied, so identity holds and not just equality.
    expect(styles.colors).toBe(palette);
  });

  it.each(styleTable)(
    "%s: %s px, weight %s, spacing %s, height %s",
    (name, size, weight, spacing, height, color) => {
      const style = styles[name];
      expect(style.fontFamily).toBe("Inter");
      expect(style.inherit).toBe(true);
      expect(style.fontSize).toBe(size);
      expect(style.fontWeight).toBe(weight);
      expect(style.letterSpacing).toBe(spacing);
      expect(style.height).toBe(height);
      expect(style.color).toBe(color);
    },
  );

  // The table drives the tests above, so a style without a row would otherwise go unchecked
  // unnoticed.
  it("has a row above for every style", () => {
    expect(appTextStyleNames.filter((name) => !styleRows.includes(name))).toEqual([]);
  });

  it("label12 equals label12Muted", () => {
    // Unlike label17 and label14, label12 uses the muted colour, which makes all its fields match.
    expect(styles.label12.equals(styles.label12Muted)).toBe(true);
    expect(styles.label12.hashCode()).toBe(styles.label12Muted.hashCode());
  });

  it("interpolates styles field by field and the palette by its own lerp", () => {
    const other = styles.copyWith({
      body14: styles.body14.copyWith({ fontSize: 18, fontWeight: 600, color: 0xff000000 }),
      colors: palette.copyWith({ primary: 0xff000000 }),
    });
    // Halfway, size 14 to 18 gives 16 and weight 400 to 600 gives 500. Each grey channel goes from
    // 0x33, or 51, to 0, giving 25.5, which rounds to 26, or 0x1a; alpha is 255 at both ends and
    // stays there.
    const mid = styles.lerp(other, 0.5);
    expect(mid.body14.fontSize).toBe(16);
    expect(mid.body14.fontWeight).toBe(500);
    expect(cssColor(mid.body14.color ?? 0)).toBe("#1a1a1aff");
    expect(mid.colors.primary).toBe(lerpArgb(0xff2caa00, 0xff000000, 0.5));
    // The "colors" field goes through the palette's own lerp, so the result is still a full
    // AppColors instance with its methods.
    expect(AppColors.is(mid.colors)).toBe(true);
    expect(styles.lerp(other, 0).equals(styles)).toBe(true);
    expect(styles.lerp(other, 1).equals(other)).toBe(true);
  });

  it("is unequal when one style differs", () => {
    // Changes only the spacing, from −0.28 to 0, inside one nested style, so equality has to
    // compare the styles by their fields.
    const other = styles.copyWith({ label14: styles.label14.copyWith({ letterSpacing: 0 }) });
    expect(other.equals(styles)).toBe(false);
  });
});

describe("TextStyle", () => {
  it("merges the fields the other sets", () => {
    const base = new TextStyle({ fontSize: 16, height: 1.5, letterSpacing: 0.5 });
    // The other style wins where it sets a field, here the size and colour; height and letter
    // spacing are unset there and stay from the base.
    const merged = base.merge(new TextStyle({ fontSize: 20, color: 0xffffffff }));
    expect(merged.values()).toEqual({
      inherit: true,
      fontSize: 20,
      height: 1.5,
      letterSpacing: 0.5,
      color: 0xffffffff,
    });
    // A style with inherit false takes nothing from the base: merge returns that very object, and
    // the base's height and spacing are dropped.
    const alone = new TextStyle({ inherit: false, fontSize: 9 });
    expect(base.merge(alone)).toBe(alone);
  });

  it("switches family at the middle and keeps absent sizes absent", () => {
    // A family cannot be mixed, so the first holds below 0.5 and the second from 0.5 on. A size
    // set on one side only is used whole: at 0.3 the result is 10, not 3. Unset on both sides, it
    // stays undefined.
    const a = new TextStyle({ fontFamily: "Inter" });
    const b = new TextStyle({ fontFamily: "InterLight", fontSize: 10 });
    expect(TextStyle.lerp(a, b, 0.4).fontFamily).toBe("Inter");
    expect(TextStyle.lerp(a, b, 0.5).fontFamily).toBe("InterLight");
    expect(TextStyle.lerp(a, b, 0.3).fontSize).toBe(10);
    expect(TextStyle.lerp(a, a, 0.3).fontSize).toBeUndefined();
  });

  it("has a text form with CSS colours", () => {
    // The text has its own field order, with color before fontSize although the constructor got
    // them the other way round, and leaves unset fields out.
    expect(String(new TextStyle({ fontSize: 12, color: 0x80333333 }))).toBe(
      "TextStyle(inherit: true, color: #33333380, fontSize: 12)",
    );
  });
});
