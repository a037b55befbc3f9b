export { type AppColorName, AppColors, type AppColorsValues, appColorNames } from "./app-colors";
export { AppRadius, type AppRadiusName, type AppRadiusValues, appRadiusNames } from "./app-radius";
export {
  type AppTextStyleName,
  AppTextStyles,
  type AppTextStylesValues,
  appFontFamily,
  appTextStyleNames,
} from "./app-text-styles";
export {
  type Argb,
  argbChannels,
  argbHexText,
  argbOf,
  cssColor,
  lerpArgb,
  lerpNumber,
  withOpacity,
} from "./color";
export { type FontWeight, TextStyle, type TextStyleValues } from "./text-style";
export {
  colorVar,
  kebabCase,
  radiusVar,
  textStyleCss,
  themeCssVariables,
  themeScope,
  themeStyleSheet,
} from "./theme-css";
export {
  type OutlinedButtonThemeData,
  type TextTheme,
  type TextThemeName,
  type ThemeData,
  textThemeNames,
  themeDataLight,
  themeExtensionOf,
} from "./theme-data";
export type {
  AnyThemeExtension,
  ThemeExtension,
  ThemeExtensionContract,
  ThemeExtensionKind,
} from "./theme-extension";
export {
  ThemeProvider,
  type ThemeProviderProps,
  useAppColors,
  useAppRadius,
  useAppTextStyles,
  useThemeData,
} from "./theme-provider";
export { ThemeVariables } from "./theme-variables";
