import { useMemo } from "react";
import { themeScope, themeStyleSheet } from "./theme-css";
import type { ThemeData } from "./theme-data";

/**
 * Gives the elements of class {@link themeScope}(theme) the theme's custom properties. React hoists the
 * sheet into the document head and keeps one per theme, however many places render it.
 */
export function ThemeVariables({ theme }: { readonly theme: ThemeData }) {
  const scope = themeScope(theme);
  const sheet = useMemo(() => themeStyleSheet(theme, `.${scope}`), [theme, scope]);
  return (
    <style href={scope} precedence="theme">
      {sheet}
    </style>
  );
}
