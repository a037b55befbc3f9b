/*
 * Lists named colours of the current theme in a fixed order. ThemeScreen takes the colour set from
 * the theme hook and looks up each name of the constant list in it, and ColorRow turns the
 * resulting number into a CSS colour for the swatch and a hexadecimal text for reading. The names
 * are typed as AppColorName, so one that doesn't belong to that type fails to compile.
 */
import type { AppColorName } from "@/config/theme/app-colors";
import { argbHexText, cssColor } from "@/config/theme/color";
import { useAppColors } from "@/config/theme/theme-provider";
import { useCssVariables } from "@/widgets/css-variables";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import styles from "./theme-screen.module.css";

/** The colours the screen lists, in its order. */
export const themeScreenColorNames: readonly AppColorName[] = [
  "textDefault",
  "textMuted",
  "textWarning",
  "textPrimary",
  "link",
  "textInverted",
  "imgMuted",
  "separator",
  "iconRoundedSymbol",
  "iconRoundedBorder",
  "iconLocOff",
  "primary",
  "element",
  "elementUltra",
  "inverted",
  "alert",
  "brand1",
  "brand2",
  "btnText",
  "btnTextMuted",
  "btnTextInverted",
  "btnOutlMutedBorder",
  "btnOutlPrimaryBorder",
  "btnCloseBg",
  "indicator",
  "btnSecondaryBg",
  "bgDefault",
  "bgSecondary",
  "bgWarning",
  "bgModal",
];

/**
 * The name and value spans stand next to each other with no text between them, and the page's test
 * relies on that when it splits a row at "#".
 */
function ColorRow({ name, argb }: { readonly name: AppColorName; readonly argb: number }) {
  // The hook returns a ref that ties the variable to this one span, so each row carries its own
  // colour.
  const swatch = useCssVariables<HTMLSpanElement>({ "--swatch-color": cssColor(argb) });
  return (
    <li className={styles.row}>
      <span ref={swatch} className={styles.swatch} aria-hidden="true" />
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.value}>{argbHexText(argb)}</span>
      </span>
    </li>
  );
}

/** The current theme's colours: a swatch, the name and the ARGB value of each. */
export function ThemeScreen() {
  const colors = useAppColors();
  return (
    <DebugScaffold title="Theme">
      <ul className={styles.list}>
        {themeScreenColorNames.map((name) => (
          <ColorRow key={name} name={name} argb={colors[name]} />
        ))}
      </ul>
    </DebugScaffold>
  );
}
