import { useEffect, useMemo } from "react";
import { IntlProvider } from "react-intl";
import { ThemeProvider } from "@/config/theme/theme-provider";
import { AppNavigator } from "@/core/navigation/app-navigator";
import { navKey } from "@/core/navigation/navigator-controller";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { resolveLocale } from "@/l10n/locale-resolution";
import { catalogues } from "@/l10n/messages";
import { RootScreen } from "@/routers/root-screen";
import { applyWrappers } from "./apply-wrappers";

function deviceLocale(): string | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.language;
}

function home() {
  return <RootScreen />;
}

/**
 * The app's visual and language context: the light theme, the texts of the resolved locale, and the
 * navigator with the root screen as its first route, wrapped by the app-wide wrappers.
 */
export function MaterialContext() {
  const deps = useDependencies();
  const locale = resolveLocale(deviceLocale());
  const routes = navKey();

  const observers = useMemo(() => [deps.logger.createRouteObserver()], [deps]);
  useEffect(() => {
    const { backButton } = deps.platform;
    const handle = backButton.onBackButton(() => {
      if (!routes.pop()) void backButton.leaveApp();
    });
    return () => handle.remove();
  }, [deps, routes]);

  return (
    <IntlProvider locale={locale} messages={catalogues[locale]} defaultLocale="en">
      <ThemeProvider>
        {applyWrappers(<AppNavigator controller={routes} home={home} observers={observers} />, [])}
      </ThemeProvider>
    </IntlProvider>
  );
}
