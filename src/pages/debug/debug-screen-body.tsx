/*
 * Draws the developer menu: facts about the build, a grid of screens to open, two buttons that
 * fail on purpose and one that clears the image cache. Mounting it preloads the log viewer and the
 * grid's screens, and a tap then pushes the matching page from a map built once with the module.
 * The test errors are left uncaught so that they reach the window's hooks, while a failed cache
 * clear is caught and sent to the error reporter.
 */
import { type ComponentType, useEffect } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { showDebugSnackBar } from "@/widgets/debug/debug-snack-bar";
import { type LaterScreen, laterScreen } from "@/widgets/later-screen/later-screen";
import { networkImageCache } from "@/widgets/remote-image/network-image-cache";
import styles from "./debug-screen.module.css";
import { type DebugScreenEntry, debugScreens } from "./debug-screens";
import { LogViewerPage } from "./log-viewer-page";

export const debugScreenTitle = "Debug Screen";
export const environmentLabel = "Окружение: ";
export const logViewerButtonText = "Экран отладки/логи";
export const deviceIdLabel = "Device ID: ";
export const versionLabel = "Version: ";
export const screensLabel = "Экраны для отладки:";
export const errorsLabel = "Имитирование ошибок:";
/** The two hooks for uncaught errors that the error buttons test, by the names the buttons show. */
export const syncErrorHook = "window error";
/**
 * Doubles as the button's text and as the ending of the error's message, so a report shows which
 * button caused it.
 */
export const asyncErrorHook = "window unhandledrejection";
/** The message of the error thrown for `hook`. */
export const testErrorMessage = (hook: string): string => `Тестовая ошибка Exception для отладки ${hook}`;
export const clearCacheText = (name: string): string => `Clear the default image cache "${name}"`;
export const cacheClearedText = (name: string): string => `The default image cache "${name}" is cleared`;

/** Throws from the tap itself: React leaves an event handler's error to the window's `error` hook. */
function throwSyncError(): void {
  // The message ends in "window error" here and in "window unhandledrejection" for the other
  // button, which tells the two reports apart.
  throw new Error(testErrorMessage(syncErrorHook));
}

async function failLater(): Promise<void> {
  // Lets one microtask pass, so the throw below happens after the tap handler has already returned
  // its promise.
  await Promise.resolve();
  throw new Error(testErrorMessage(asyncErrorHook));
}

/** Awaits a failing call without catching: its rejection leaves the handler unhandled. */
async function throwAsyncError(): Promise<void> {
  await failLater();
}

/** Each grid screen as a later screen, made once: a chunk of its own, fetched when the menu opens. */
const screenPages = new Map<DebugScreenEntry, LaterScreen<object>>(
  debugScreens.map((entry) => [entry, laterScreen<object>(entry.load)]),
);

/**
 * The cast holds because the map is filled from `debugScreens` and the grid hands in entries of
 * that same array. The lookup goes by object identity: a copied entry with equal fields would find
 * nothing.
 */
function pageOf(entry: DebugScreenEntry): LaterScreen<object> {
  return screenPages.get(entry) as LaterScreen<object>;
}

/**
 * A device without an id leaves its label with nothing after it.
 */
export function DebugScreenBody() {
  const deps = useDependencies();
  const context = useBuildContext();
  // The empty dependency list ties the preloading to mounting, so later renders of the menu don't
  // ask for the chunks again.
  useEffect(() => {
    void LogViewerPage.preload();
    // Goes through the same page objects that `pageOf` returns, so what is loaded here is what a
    // grid button opens.
    for (const screen of screenPages.values()) void screen.preload();
  }, []);

  const imageCache = networkImageCache();
  const clearImageCache = async () => {
    try {
      // Awaited inside the `try`, since without the await a rejection would slip past the `catch`
      // below.
      await imageCache.clear();
    } catch (error) {
      // A failure ends here after being reported, so the "is cleared" message appears only when
      // the clear went through.
      deps.errorReporter.captureException(error, undefined, "clearDefaultCache");
      return;
    }
    // The menu may have been closed while the clear was running; in that case no message is shown.
    if (context.mounted) showDebugSnackBar(deps, cacheClearedText(imageCache.name));
  };

  const openScreen = (entry: DebugScreenEntry) => {
    // The capital letter matters: JSX would take a lower-case name for an HTML tag instead of this
    // component. The component comes from the map and not from a new `laterScreen` call, because a
    // new component type would make React mount the page afresh.
    const Screen: ComponentType<object> = pageOf(entry);
    void context.navigator.push({ settings: { name: entry.name }, kind: "page", build: () => <Screen /> });
  };

  return (
    <DebugScaffold title={debugScreenTitle}>
      <div className={styles.rows}>
        <div className={styles.environment}>
          <span>
            {environmentLabel}
            {deps.config.environment.name}
          </span>
          <SmallMainButtonSecondary
            text={logViewerButtonText}
            onTap={() => void LogViewerPage.open(context)}
          />
        </div>
        <p className={styles.text}>
          {deviceIdLabel}
          {deps.metadataService.deviceId ?? ""}
        </p>
        <p className={styles.text}>
          {versionLabel}
          {deps.metadataService.buildNumber}
        </p>
        <p className={styles.text}>{screensLabel}</p>
        <div className={styles.grid}>
          {debugScreens.map((entry) => (
            <SmallMainButtonSecondary key={entry.name} text={entry.label} onTap={() => openScreen(entry)} />
          ))}
        </div>
        <p className={styles.text}>{errorsLabel}</p>
        <div className={styles.errors}>
          <SmallMainButtonSecondary text={syncErrorHook} onTap={throwSyncError} />
          <SmallMainButtonSecondary text={asyncErrorHook} onTap={throwAsyncError} />
        </div>
        <div>
          <SmallMainButtonSecondary
            text={clearCacheText(imageCache.name)}
            onTap={() => void clearImageCache()}
          />
        </div>
      </div>
    </DebugScaffold>
  );
}
