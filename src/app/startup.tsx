import type { ReactNode } from "react";
import { createRoot, type RootOptions } from "react-dom/client";
import type { AppRestarter } from "@/core/navigation/app-restarter";
import { composeDependencies } from "@/feature/initialization/compose-dependencies";
import type { CompositionResult } from "@/feature/initialization/composition-result";
import type { Bootstrap } from "@/feature/initialization/create-bootstrap";
import { catalogueLoader } from "@/l10n/catalogue-loader";
import { resolveDeviceLocale } from "@/l10n/locale-resolution";
import { paymentScreens } from "@/widgets/payment-screens/payment-screens";
import { KivoraApp } from "./kivora-app";
import { LaunchFailure } from "./launch-failure";
import { RestartableRoot } from "./restartable-root";

/** Where the app is drawn and whose uncaught errors it hears; a test passes its own. */
export interface StartupHost {
  readonly events: Pick<Window, "addEventListener">;
  render(tree: ReactNode, options: RootOptions): void;
  /** Called once the container is composed, before the app is drawn (a test puts its fakes in). */
  onComposed?(result: CompositionResult): void;
  /** Called once the app runs, with its composition (tests and the end-to-end hooks read it). */
  onLaunched?(result: CompositionResult, restarter: AppRestarter): void;
}

/** A React root on the page's #root element. */
export function browserHost(): StartupHost {
  let root: ReturnType<typeof createRoot> | undefined;
  return {
    events: window,
    render(tree, options) {
      const element = document.getElementById("root");
      if (!element) throw new Error("No #root element");
      root ??= createRoot(element, options);
      root.render(tree);
    },
  };
}

/** Fetches the device language's texts; a failure is left to the app's root, which shows English. */
function preloadCatalogue(): Promise<unknown> {
  return catalogueLoader.load(resolveDeviceLocale()).catch(() => undefined);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs the start-up body guarded: uncaught asynchronous errors reach the error reporter's zone
 * handler, uncaught synchronous ones its platform handler, render errors its toolkit handler.
 */
export async function startup(bootstrap: Bootstrap, host: StartupHost): Promise<void> {
  const { errorReporter } = bootstrap;
  host.events.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    event.preventDefault();
    errorReporter.captureZoneError(event.reason, stackOf(event.reason));
  });
  try {
    await startupBody(bootstrap, host);
  } catch (error) {
    errorReporter.captureZoneError(error, stackOf(error));
  }
}

async function startupBody(bootstrap: Bootstrap, host: StartupHost): Promise<void> {
  const { errorReporter, analyticsClient } = bootstrap;
  try {
    await Promise.all([errorReporter.initialize(), analyticsClient.initialize()]);
  } catch (error) {
    // The SDK did not activate: the app runs without analytics and errors are only logged.
    errorReporter.captureZoneError(error, stackOf(error));
  }

  const rootOptions: RootOptions = {
    onUncaughtError: (error, info) =>
      errorReporter.captureToolkitError({
        exception: error,
        stack: stackOf(error),
        context: info.componentStack,
      }),
    onCaughtError: (error, info) =>
      errorReporter.captureToolkitError({
        exception: error,
        stack: stackOf(error),
        context: info.componentStack,
      }),
  };
  host.events.addEventListener("error", (event: ErrorEvent) => {
    if (errorReporter.capturePlatformDispatcherError(event.error ?? event.message, stackOf(event.error))) {
      event.preventDefault();
    }
  });

  await tryLaunchApplication(bootstrap, host, rootOptions);
}

async function tryLaunchApplication(
  bootstrap: Bootstrap,
  host: StartupHost,
  rootOptions: RootOptions,
): Promise<void> {
  try {
    await launchApplication(bootstrap, host, rootOptions);
  } catch (error) {
    bootstrap.errorReporter.captureException(error, stackOf(error), "[Initialization.Failed]");
    await preloadCatalogue();
    bootstrap.platform.splash.remove();
    host.render(<LaunchFailure />, rootOptions);
  }
}

async function launchApplication(
  bootstrap: Bootstrap,
  host: StartupHost,
  rootOptions: RootOptions,
): Promise<void> {
  const { platform } = bootstrap;
  platform.splash.preserve();
  // The catalogue comes while the container is composed, so the first frame is in the right language.
  const [result] = await Promise.all([
    composeDependencies(bootstrap, platform, { paymentScreens }),
    preloadCatalogue(),
  ]);
  host.onComposed?.(result);
  try {
    await platform.orientation.lockPortrait();
  } catch (error) {
    // The manifest keeps the phone in portrait anyway; a refused lock must not stop the app.
    bootstrap.errorReporter.captureException(error, stackOf(error), "[Initialization.lockPortrait]");
  }
  const restarter = result.dependencies.appRestarter;
  host.render(
    <RestartableRoot restarter={restarter}>
      <KivoraApp compositionResult={result} />
    </RestartableRoot>,
    rootOptions,
  );
  host.onLaunched?.(result, restarter);
}
