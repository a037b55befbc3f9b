import { UnbindClientCardResponseMsg } from "@/api/models/unbind-client-card-response-msg";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import { onFirstUse } from "@/lib/on-first-use";
import { BonusPackagePurchase } from "./bonus-package-purchase";
import type { PaymentServices } from "./payment-services";

/** The operations of {@link PaymentServices}, as the container hands them out. */
export type PaymentServicesApi = { readonly [K in keyof PaymentServices]: PaymentServices[K] };

type Fallbacks = {
  readonly [K in keyof PaymentServicesApi]: (
    ...args: Parameters<PaymentServicesApi[K]>
  ) => Awaited<ReturnType<PaymentServicesApi[K]>> | Promise<Awaited<ReturnType<PaymentServicesApi[K]>>>;
};

// What each operation answers when the services' code cannot be fetched: its own answer to a failure,
// so that none throws and a caller's busy flag is always cleared.
const fallbacks: Fallbacks = {
  startRent: (_onDone, _context, setBusy) => setBusy(false),
  startOrder: () => "error",
  checkPowerRent: () => "error",
  _captureOrderPaymentStripeGateException: () => undefined,
  showErrorModal: () => undefined,
  payDebt: async (_onBonusPaid, onError) => {
    await onError();
  },
  updateDebtStatus: () => "error",
  deleteCard: () => UnbindClientCardResponseMsg.$unknown,
  getBonusList: () => [],
  buyPackageBonus: () => BonusPackagePurchase.failed(),
  getBonusesInfo: () => undefined,
};

/**
 * The payment services with their code fetched on the first call of any operation, so the first screen
 * carries none of it. A fetch that fails is reported under "[PaymentServices.<operation>]" and the call
 * answers as that operation answers a failure; the next call fetches again.
 */
export function paymentServicesOnFirstUse(
  load: () => Promise<PaymentServices>,
  reporter: ErrorReporter,
): PaymentServicesApi {
  const services = onFirstUse(load);
  const api: Partial<Record<keyof PaymentServicesApi, unknown>> = {};
  for (const name of Object.keys(fallbacks) as (keyof PaymentServicesApi)[]) {
    api[name] = async (...args: never[]) => {
      let loaded: PaymentServices;
      try {
        loaded = await services();
      } catch (error) {
        reporter.captureException(error, undefined, `[PaymentServices.${name}]`);
        return (fallbacks[name] as (...a: never[]) => unknown)(...args);
      }
      return (loaded[name] as (...a: never[]) => unknown).apply(loaded, args);
    };
  }
  return Object.freeze(api) as PaymentServicesApi;
}
