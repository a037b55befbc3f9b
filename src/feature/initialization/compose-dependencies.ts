import type { BootstrapDependenciesContainer } from "./bootstrap-dependencies-container";
import { CompositionResult } from "./composition-result";
import { createDependenciesContainer } from "./create-dependencies-container";
import type { PlatformServices } from "./platform-services";

/** Composes and initialises the container, logging the time it took. */
export async function composeDependencies(
  bootstrap: BootstrapDependenciesContainer,
  platform: PlatformServices,
  now: () => number = () => performance.now(),
): Promise<CompositionResult> {
  const started = now();
  bootstrap.logger.info("Initializing dependencies...");
  const dependencies = await createDependenciesContainer(bootstrap, platform);
  await dependencies.initialize();
  const microseconds = Math.floor((now() - started) * 1000);
  const milliseconds = CompositionResult.millisecondsOf(microseconds);
  bootstrap.logger.info(`Dependencies initialized successfully in ${milliseconds} ms.`);
  return new CompositionResult(dependencies, milliseconds);
}
