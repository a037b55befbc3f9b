/*
 * Times the building and the initialising of the container as one span, through an injectable
 * clock, and hands back the container with the whole milliseconds spent.
 */
import type { PaymentScreens } from "@/services/payment-screens";
import type { BootstrapDependenciesContainer } from "./bootstrap-dependencies-container";
import { CompositionResult } from "./composition-result";
import { createDependenciesContainer } from "./create-dependencies-container";
import type { PlatformServices } from "./platform-services";

export interface ComposeOptions {
  /** The screens the payment services open (see `createDependenciesContainer`). */
  readonly paymentScreens?: PaymentScreens;
  /**
   * Returns milliseconds, fractions included; it is called twice, and only the difference counts.
   */
  readonly now?: () => number;
}

/** Composes and initialises the container, logging the time it took. */
export async function composeDependencies(
  bootstrap: BootstrapDependenciesContainer,
  platform: PlatformServices,
  { paymentScreens, now = () => performance.now() }: ComposeOptions = {},
): Promise<CompositionResult> {
  const started = now();
  bootstrap.logger.info("Initializing dependencies...");
  const dependencies = await createDependenciesContainer(bootstrap, platform, paymentScreens);
  // Runs inside the timed span; a rejection here or above passes to the caller, and the success
  // line is then not logged.
  await dependencies.initialize();
  // A span of 1.9991 ms becomes 1999 microseconds, then 1 ms: both steps round down.
  const microseconds = Math.floor((now() - started) * 1000);
  const milliseconds = CompositionResult.millisecondsOf(microseconds);
  bootstrap.logger.info(`Dependencies initialized successfully in ${milliseconds} ms.`);
  return new CompositionResult(dependencies, milliseconds);
}
