import { IntlProvider } from "react-intl";
import { ThemeProvider } from "@/config/theme/theme-provider";
import { resolveLocale } from "@/l10n/locale-resolution";
import { catalogues } from "@/l10n/messages";
import { RootScreen } from "@/routers/root-screen";
import { applyWrappers } from "./apply-wrappers";

function deviceLocale(): string | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.language;
}

/**
 * The app's visual and language context around the root screen: the light theme, the texts of the
 * resolved locale, and the wrappers around the screens.
 */
export function MaterialContext() {
  const locale = resolveLocale(deviceLocale());
  return (
    <IntlProvider locale={locale} messages={catalogues[locale]} defaultLocale="en">
      <ThemeProvider>{applyWrappers(<RootScreen />, [])}</ThemeProvider>
    </IntlProvider>
  );
}
