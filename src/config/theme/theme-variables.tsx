import { useInsertionEffect } from "react";
import { themeScope, themeStyleSheet } from "./theme-css";
import type { ThemeData } from "./theme-data";

const written = new Set<string>();

/**
 * Gives the elements of class {@link themeScope}(theme) the theme's custom properties: a style sheet of
 * one rule per theme, adopted by the document before the first frame that shows the class and kept
 * however many places render it. Draws nothing. The sheet is constructed, not a `<style>` element: the
 * content-security policy refuses inline style elements, and a sheet made through the CSSOM is none.
 */
export function ThemeVariables({ theme }: { readonly theme: ThemeData }) {
  const scope = themeScope(theme);
  useInsertionEffect(() => {
    if (written.has(scope)) return;
    written.add(scope);
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(themeStyleSheet(theme, `.${scope}`));
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, [theme, scope]);
  return null;
}
