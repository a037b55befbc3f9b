import { lazy, type ReactNode, Suspense, useCallback, useEffect, useMemo } from "react";
import { ThemeProvider } from "@/config/theme/theme-provider";
import { applyWrappers } from "@/core/layout/apply-wrappers";
import { AppNavigator } from "@/core/navigation/app-navigator";
import { navKey } from "@/core/navigation/navigator-controller";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { preloadHttpChunk } from "@/feature/initialization/later-http";
import type { LanguagesCubitState } from "@/feature/language/languages-cubit-state";
import { resolveDeviceLocale, resolveLocale, type SupportedLocale } from "@/l10n/locale-resolution";
import { TextsProvider } from "@/l10n/texts-provider";
import { useCatalogue } from "@/l10n/use-catalogue";
import { RootScreen } from "@/routers/root-screen";
import { ToastHost } from "@/widgets/toast/toast-host";
import { devPageOf } from "./dev-pages";
import { PushHandlerWrapper } from "./push-handler-wrapper";

function rootHome() {
  return <RootScreen />;
}

// Written out here, not read from dev-pages.ts, so that a release build drops the imports and their chunks.
const devPagesBuilt = import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === "1";
// A development page reads the HTTP-based members at once, so it comes with the HTTP chunk.
const withHttp =
  <T,>(load: () => Promise<T>) =>
  () =>
    Promise.all([load(), preloadHttpChunk()]).then(([module]) => module);
const KitPage = devPagesBuilt ? lazy(withHttp(() => import("@/pages/kit/kit-page"))) : undefined;
const LoginDevPage = devPagesBuilt
  ? lazy(withHttp(() => import("@/pages/login-dev/login-dev-page")))
  : undefined;
const HomeDevPage = devPagesBuilt
  ? lazy(withHttp(() => import("@/routers/home-dev-page/home-dev-page")))
  : undefined;
const MapDevPage = devPagesBuilt ? lazy(withHttp(() => import("@/pages/map/map-dev-page"))) : undefined;

function kitHome() {
  return <Suspense fallback={null}>{KitPage && <KitPage />}</Suspense>;
}

function loginHome() {
  return <Suspense fallback={null}>{LoginDevPage && <LoginDevPage />}</Suspense>;
}

function homePanelHome() {
  return <Suspense fallback={null}>{HomeDevPage && <HomeDevPage />}</Suspense>;
}

function mapHome() {
  return <Suspense fallback={null}>{MapDevPage && <MapDevPage />}</Suspense>;
}

/** The first route: the root screen, or the development page the address asks for. */
function firstRoute(): () => ReactNode {
  const search = typeof location === "undefined" ? "" : location.search;
  switch (devPageOf(search)) {
    case "kit":
      return kitHome;
    case "login":
      return loginHome;
    case "home":
      return homePanelHome;
    case "map":
      return mapHome;
    default:
      return rootHome;
  }
}

const chosenLocaleOf = (state: LanguagesCubitState) => state.chosenLanguage?.locale;

/**
 * The locale of the app's texts: the chosen language's once the saved list has loaded, the device's
 * before (or when the list could not be read); English when that one is not supported.
 */
function appLocale(chosen: string | undefined): SupportedLocale {
  return chosen === undefined ? resolveDeviceLocale() : resolveLocale(chosen);
}

/**
 * The app's visual and language context: the light theme, the texts of the chosen language, and the
 * navigator with the root screen as its first route, wrapped by the app-wide wrappers. Nothing is drawn
 * until the first catalogue is there (start-up fetches the device language's before the first render);
 * a change of the chosen language redraws the texts in place, the navigator's routes kept.
 */
export function MaterialContext() {
  const deps = useDependencies();
  const onCatalogueFailure = useCallback(
    (error: unknown) =>
      deps.errorReporter.captureException(
        error,
        error instanceof Error ? error.stack : undefined,
        "[Localization.load]",
      ),
    [deps],
  );
  const chosenLocale = useCubitState(deps.languageCubit, chosenLocaleOf);
  const catalogue = useCatalogue(appLocale(chosenLocale), { onFailure: onCatalogueFailure });
  const routes = navKey();
  const home = useMemo(firstRoute, []);

  const observers = useMemo(() => [deps.logger.createRouteObserver()], [deps]);
  useEffect(() => {
    const { backButton } = deps.platform;
    const handle = backButton.onBackButton(() => {
      if (!routes.handleBack()) void backButton.leaveApp();
    });
    return () => {
      void handle.remove();
    };
  }, [deps, routes]);

  if (!catalogue) return null;
  return (
    <TextsProvider locale={catalogue.locale} messages={catalogue.messages} defaultLocale="en">
      <ThemeProvider>
        {applyWrappers(<AppNavigator controller={routes} home={home} observers={observers} />, [
          (child) => <PushHandlerWrapper>{child}</PushHandlerWrapper>,
          (child) => <ToastHost service={deps.toastService}>{child}</ToastHost>,
        ])}
      </ThemeProvider>
    </TextsProvider>
  );
}
