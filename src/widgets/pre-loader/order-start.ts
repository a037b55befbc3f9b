// The rental loader's work, fetched when the first rental loader shows: it starts the created order, then
// checks until the station has released the power bank, and ends the loader with the outcome.
import type { BuildContext } from "@/core/navigation/build-context";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { showOrderError, showPaymentRefunded, showPowerbankNotPoped } from "./release-dialogs";
import {
  nextReleaseStep,
  orderIdOf,
  paymentIntentIdFor,
  type ReleaseCheckAnswer,
  type ReleaseStep,
  releaseCheckGapMs,
} from "./release-poll";

/** What the loader calls on the backend (the payment services). */
export interface OrderReleaseServices {
  startOrder(orderId: number): Promise<"successful" | "error">;
  checkPowerRent(orderId: number, paymentIntentId: string | null): Promise<ReleaseCheckAnswer>;
}

export interface OrderStart {
  /** The loader's context: while it is mounted the loader is on screen; once not, nothing more happens. */
  readonly context: BuildContext;
  readonly services: OrderReleaseServices;
  /** The whole answer of the order's creation. */
  readonly orderResponse: unknown;
  /** Called once the power bank is released, after the loader has closed. */
  readonly onSuccess: (() => void) | undefined;
  /** Loads the user again, without waiting. */
  readonly reloadUser: () => void;
}

/** The loader's order start over the container's payment services and user. */
export function startLoaderOrder(
  context: BuildContext,
  deps: Pick<DependenciesContainer, "paymentServices" | "userCubit">,
  orderResponse: unknown,
  onSuccess: (() => void) | undefined,
): Promise<void> {
  return runOrderStart({
    context,
    services: deps.paymentServices,
    orderResponse,
    onSuccess,
    reloadUser: () => void deps.userCubit.fetchUserInfo(),
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Starts the order and follows its release; it never throws. */
export async function runOrderStart(start: OrderStart): Promise<void> {
  const { context, services } = start;
  if (!context.mounted) return;
  const orderId = orderIdOf(start.orderResponse);
  if (orderId === undefined) {
    end(start, "unconfirmed");
    return;
  }
  const started = await services.startOrder(orderId);
  if (!context.mounted) return;
  if (started !== "successful") {
    end(start, "failed");
    return;
  }
  for (let checks = 0; ; ) {
    const answer = await services.checkPowerRent(orderId, paymentIntentIdFor(start.orderResponse, checks));
    checks++;
    if (!context.mounted) return;
    const step = nextReleaseStep(answer, checks);
    if (step !== "checkAgain") {
      end(start, step);
      return;
    }
    await wait(releaseCheckGapMs);
    if (!context.mounted) return;
  }
}

/** Closes the loader (the top route) and shows the outcome; the loader is known to be mounted. */
function end(start: OrderStart, step: Exclude<ReleaseStep, "checkAgain">): void {
  const navigator = start.context.navigator;
  navigator.pop();
  // The loader's own context is gone with it: what follows shows on its navigator.
  const after: BuildContext = { mounted: true, navigator };
  switch (step) {
    case "released":
      start.onSuccess?.();
      return;
    case "refunded":
      void showPaymentRefunded(after);
      return;
    case "notReleased":
      void showPowerbankNotPoped(after);
      return;
    case "failed":
      void showOrderError(after);
      return;
    case "unconfirmed":
      start.reloadUser();
      void showOrderError(after);
      return;
  }
}
