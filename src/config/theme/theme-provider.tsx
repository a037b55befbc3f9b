import "./fonts";
import { createContext, type ReactNode, useContext } from "react";
import { AppColors } from "./app-colors";
import { AppRadius } from "./app-radius";
import { AppTextStyles } from "./app-text-styles";
import { themeScope } from "./theme-css";
import { type ThemeData, themeDataLight, themeExtensionOf } from "./theme-data";
import type { ThemeExtension, ThemeExtensionKind } from "./theme-extension";
import styles from "./theme-provider.module.css";
import { ThemeVariables } from "./theme-variables";

const ThemeContext = createContext<ThemeData | null>(null);

export interface ThemeProviderProps {
  /** The theme to provide; the app's light theme by default. */
  readonly theme?: ThemeData;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * Provides the theme to the hooks below and gives a wrapper element its CSS custom properties (through
 * the theme's class); a change of theme fades the wrapper's colours over 200 ms.
 */
export function ThemeProvider({ theme, className, children }: ThemeProviderProps) {
  const current = theme ?? themeDataLight();
  const classes = [styles.root, themeScope(current), className].filter(Boolean).join(" ");
  return (
    <ThemeContext.Provider value={current}>
      <ThemeVariables theme={current} />
      <div className={classes} data-theme-root="">
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The current theme; throws when rendered outside a {@link ThemeProvider}. */
export function useThemeData(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error("No theme here: render this under a ThemeProvider");
  return theme;
}

function useExtension<V extends object>(kind: ThemeExtensionKind<V>): ThemeExtension<V> {
  const extension = themeExtensionOf(useThemeData(), kind);
  if (!extension) throw new Error(`The current theme has no ${kind.type} extension`);
  return extension;
}

/** The current palette; throws unless the current theme has one. */
export function useAppColors(): AppColors {
  return useExtension(AppColors);
}

/** The current radii; throws unless the current theme has them. */
export function useAppRadius(): AppRadius {
  return useExtension(AppRadius);
}

/** The current text styles; throws unless the current theme has them. */
export function useAppTextStyles(): AppTextStyles {
  return useExtension(AppTextStyles);
}
