import type { AxiosInstance } from "axios";
import type { KivoraApiClient } from "@/api/kivora-api-client";
import type { BonusDetails } from "@/api/models/bonus-details";
import { CreateBonusOrderRequest } from "@/api/models/create-bonus-order-request";
import { CreateOrderResponse } from "@/api/models/create-order-response";
import { InfoBonusRequest } from "@/api/models/info-bonus-request";
import { PaymentDebtStatusRequest } from "@/api/models/payment-debt-status-request";
import { StripeErrorLogRequest } from "@/api/models/stripe-error-log-request";
import { UnbindClientCardResponseMsg } from "@/api/models/unbind-client-card-response-msg";
import { UnbindClientCardResponseStatus } from "@/api/models/unbind-client-card-response-status";
import type { BuildContext } from "@/core/navigation/build-context";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import { assertNever } from "@/lib/union";
import type { PaymentSheetPort } from "@/platform/payment-sheet/payment-sheet.port";
import { BonusPackagePurchase } from "./bonus-package-purchase";
import {
  BonusBalans,
  type PaymentBonusPackageScope,
  type PaymentCreateOrderScope,
  RentForBonus,
} from "./payment-scopes";
import type { PaymentScreens } from "./payment-screens";
import { PaymentStripeGateException, StripePaymentGate } from "./stripe-payment-gate";

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function integerOrNone(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal integer text, as the backend writes a transaction; throws on anything else. */
function decimalInteger(text: string): number {
  const value = /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new Error("The transaction is no decimal integer");
  return value;
}

/** A payment-sheet failure as the backend's error log takes it: `{"error": {...}}` with the SDK's texts. */
export function stripeErrorLogOf(exception: PaymentStripeGateException): StripeErrorLogRequest {
  const details = exception.error.error;
  return new StripeErrorLogRequest({
    failureCode: details.code,
    error: JSON.stringify({
      error: {
        code: details.code,
        localizedMessage: details.localizedMessage,
        message: details.message,
        stripeErrorCode: details.stripeErrorCode,
        declineCode: details.declineCode,
        type: details.type,
      },
    }),
  });
}

/** Thrown for a debt answer whose tag the app does not know. */
export class UnimplementedDebtAnswerError extends Error {
  override readonly name = "UnimplementedDebtAnswerError";

  constructor() {
    super("The debt answer's tag is not implemented");
  }
}

export interface PaymentServicesDependencies {
  /** The main HTTP client, for the direct calls "orders/create", "orders/cancel" and the release check. */
  readonly http: AxiosInstance;
  readonly api: KivoraApiClient;
  readonly errorReporter: ErrorReporter;
  readonly analytics: AnalyticsClient;
  readonly paymentSheet: PaymentSheetPort;
  readonly screens: PaymentScreens;
}

type DebtOutcome =
  | { readonly type: "bonusPaid"; readonly oldSum: number; readonly newSum: number }
  | { readonly type: "error" }
  | { readonly type: "done" }
  | { readonly type: "none" };

/**
 * Orders and payments: the start of a rental with its payment, the order start and release check its
 * loader calls, debts, card removal and stars packages. It keeps no state; every operation catches and
 * reports its own failures and never throws. Secrets of a payment never reach a log line or an event.
 */
export class PaymentServices {
  readonly #http: AxiosInstance;
  readonly #api: KivoraApiClient;
  readonly #reporter: ErrorReporter;
  readonly #analytics: AnalyticsClient;
  readonly #sheet: PaymentSheetPort;
  readonly #screens: PaymentScreens;

  constructor(dependencies: PaymentServicesDependencies) {
    this.#http = dependencies.http;
    this.#api = dependencies.api;
    this.#reporter = dependencies.errorReporter;
    this.#analytics = dependencies.analytics;
    this.#sheet = dependencies.paymentSheet;
    this.#screens = dependencies.screens;
  }

  #report(error: unknown, tag: string): void {
    this.#reporter.captureException(error, undefined, tag);
  }

  /**
   * Turns the rent tap into an order: creates it, cancels it when refused, pays it in the payment sheet
   * when the gate is Stripe and the first cycle costs something, and shows the rental loader until it
   * closes. `setBusy(false)` runs on every path (also twice on success: from the loader's callback and at
   * the end); `onDone` runs from the loader's success only, with the stars balance for a rental paid with
   * stars. Never throws.
   */
  async startRent(
    onDone: (rent?: RentForBonus) => void,
    context: BuildContext,
    setBusy: (busy: boolean) => void,
    scope: PaymentCreateOrderScope,
  ): Promise<void> {
    let current = scope;
    try {
      const { stationDetails, tariff } = scope;
      const firstCycle = tariff.cycles[0];
      if (firstCycle === undefined) throw new Error("The tariff has no price cycle");
      const price = firstCycle.price;
      void current.trackStartRentEvent(this.#analytics);
      const response = await this.#http.post<unknown>("orders/create", {
        number: stationDetails.gosnomer,
        tariffId: tariff.id,
        gate: stationDetails.company.gate ?? null,
        cardId: null,
      });
      if (response.status !== 200) {
        await this.showErrorModal(context);
        setBusy(false);
        return;
      }
      const answer = response.data;
      if (!isObject(answer)) throw new Error("The order answer is no JSON object");
      const payment = answer.payment;
      const showLoader = (onSuccess: () => void) =>
        context.mounted
          ? this.#screens.showRentalPreLoader(context, { start: true, orderResponse: answer, onSuccess })
          : Promise.resolve();

      if (answer.status === "rejected") {
        await this.#http.post("orders/cancel");
        void current.trackRejectedStarRentEvent(this.#analytics);
        if (context.mounted) await this.#screens.showOrderRejected(context);
      } else if (isObject(payment) && payment.status !== "ok") {
        current = current.applyOrderId(integerOrNone(answer.order));
        const gate = isObject(answer.info) ? answer.info.gate : undefined;
        if (gate === "STRIPE" && price !== 0) {
          const card = CreateOrderResponse.fromJson(payment);
          await StripePaymentGate.of(this.#sheet, card).presentPaymentSheet();
        }
        void current.trackSuccessStartRentEvent(this.#analytics);
        await showLoader(() => {
          setBusy(false);
          onDone(undefined);
        });
      } else if (isObject(payment) && payment.status === "ok" && payment.start_for_bonuses === true) {
        void current.trackSuccessStartForBonusesEvent(this.#analytics);
        const rent = new RentForBonus({
          oldBonusSum: integerOrNone(payment.old_bonus_sum),
          newBonusSum: integerOrNone(payment.new_bonus_sum),
        });
        await showLoader(() => {
          setBusy(false);
          onDone(rent);
        });
      } else if (isObject(payment) && payment.status === "ok" && payment.start_for_bonuses === false) {
        await showLoader(() => {
          setBusy(false);
          onDone(undefined);
        });
      }
      // No "payment", or "ok" without a truth value in "start_for_bonuses": nothing to show.
      setBusy(false);
    } catch (error) {
      if (error instanceof PaymentStripeGateException) {
        // No dialog and no cancel: the backend learns of the failure from the error log.
        void current.trackFailureStripeRentEvent(this.#analytics, error.error.error.code);
        this.#report(error, "[PaymentServices.createOrder]");
        const { orderId } = current;
        if (orderId !== undefined && orderId > 0)
          void this._captureOrderPaymentStripeGateException(orderId, error);
      } else {
        this.#report(error, "[PaymentServices.createOrder]");
        await this.#showErrorModalSafely(context);
      }
      setBusy(false);
    }
  }

  async #showErrorModalSafely(context: BuildContext): Promise<void> {
    try {
      await this.showErrorModal(context);
    } catch (error) {
      this.#report(error, "[PaymentServices.showErrorModal]");
    }
  }

  /** Starts the created order: "successful" when the station took it, else "error". Never throws. */
  async startOrder(orderId: number): Promise<"successful" | "error"> {
    try {
      const { data } = await this.#api.orders.postOrdersOrderIdStart(orderId);
      if (data.data !== undefined) {
        void this.#analytics.trackEvent("paymentStartOrder.success", { orderId, ...data.data.toJson() });
        return "successful";
      }
      void this.#analytics.trackEvent("paymentStartOrder.failure", { orderId, data: String(data) });
      return "error";
    } catch (error) {
      this.#report(error, "[PaymentServices.startOrder]");
      return "error";
    }
  }

  /**
   * One release check of the order ("status_power", "status_refund"), with the payment intent's id when
   * given: the decoded answer object, or "error". Never throws.
   */
  async checkPowerRent(orderId: number, paymentIntentId: string | null): Promise<JsonObject | "error"> {
    try {
      if (!Number.isSafeInteger(orderId)) throw new Error("The order id is no integer");
      const response = await this.#http.get<unknown>(`orders/${orderId}/check-power-rent`, {
        params: { paymentIntentId },
      });
      if (!isObject(response.data)) throw new Error("The release check's answer is no JSON object");
      return response.data;
    } catch (error) {
      this.#report(error, "[PaymentServices.checkPowerRent]");
      return "error";
    }
  }

  /** Sends the payment sheet's failure of the order to the backend; the answer is ignored. Never throws. */
  async _captureOrderPaymentStripeGateException(
    orderId: number,
    exception: PaymentStripeGateException,
  ): Promise<void> {
    try {
      await this.#api.orders.postOrdersOrderIdStripeErrorLog(orderId, stripeErrorLogOf(exception));
    } catch (error) {
      this.#report(error, "[PaymentServices._captureOrderPaymentStripeGateException]");
    }
  }

  /** The generic error dialog, when `context` is still mounted; completes when it closes. */
  async showErrorModal(context: BuildContext): Promise<void> {
    if (context.mounted) await this.#screens.showErrorModal(context);
  }

  /**
   * Pays the user's debt: from the stars (`onBonusPaid` with the old and new sums), by card through the
   * payment sheet (`onDone` once the backend confirmed the transactions), nothing to pay (`onDone`), or a
   * refusal (`onError`). At most one callback runs; none after a failed or cancelled sheet, a card payment
   * without "transaction_ids" or a refused confirmation. Never throws.
   */
  async payDebt(
    onBonusPaid: (oldSum?: number, newSum?: number) => Promise<void> | void,
    onError: () => Promise<void> | void,
    onDone: () => Promise<void> | void,
  ): Promise<void> {
    const outcome = await this.#payDebt();
    try {
      switch (outcome.type) {
        case "bonusPaid":
          await onBonusPaid(outcome.oldSum, outcome.newSum);
          return;
        case "error":
          await onError();
          return;
        case "done":
          await onDone();
          return;
        case "none":
          return;
        default:
          assertNever(outcome, "DebtOutcome");
      }
    } catch (error) {
      this.#report(error, "[PaymentServices.payDebt]");
    }
  }

  async #payDebt(): Promise<DebtOutcome> {
    try {
      const { data } = await this.#api.payments.postPaymentsPayDebtWithoutConfirm();
      switch (data.type) {
        case "unknown":
          throw new UnimplementedDebtAnswerError();
        case "paymentError":
          return { type: "error" };
        case "paymentNoDebt":
          return { type: "done" };
        case "paymentBonus":
          return data.status === "ok"
            ? { type: "bonusPaid", oldSum: data.oldBonusSum, newSum: data.newBonusSum }
            : { type: "none" };
        case "paymentStripe": {
          const transactionIds = data.payment.metadata.get("transaction_ids");
          await StripePaymentGate.of(this.#sheet, data).presentPaymentSheet();
          if (transactionIds === undefined) return { type: "none" };
          return (await this.updateDebtStatus(transactionIds)) === "ok" ? { type: "done" } : { type: "none" };
        }
        default:
          return assertNever(data, "PostPaymentsPayDebtWithoutConfirmResponseUnion");
      }
    } catch (error) {
      this.#report(error, "[PaymentServices.payDebt]");
      return error instanceof PaymentStripeGateException ? { type: "none" } : { type: "error" };
    }
  }

  /** Confirms a card payment of debts by its transaction ids: "ok", else "error". Never throws. */
  async updateDebtStatus(transactionIds: string): Promise<"ok" | "error"> {
    try {
      const { data } = await this.#api.payments.postPaymentsUpdateStatusDebt(
        new PaymentDebtStatusRequest({ transactionIds }),
      );
      return data.status === "ok" ? "ok" : "error";
    } catch (error) {
      this.#report(error, "[PaymentServices.updateDebtStatus]");
      return "error";
    }
  }

  /**
   * Unbinds a bank card: none when it was unbound ("ok"); the backend's reason when it refused with one;
   * the catch-all reason for a refusal without a reason, a status the app does not know, or a failure.
   */
  async deleteCard(cardId: string): Promise<UnbindClientCardResponseMsg | undefined> {
    try {
      const { data } = await this.#api.payments.deletePaymentsUnbindCardId(cardId);
      if (data.status === UnbindClientCardResponseStatus.ok) return undefined;
      if (data.status === UnbindClientCardResponseStatus.err && data.msg !== undefined) return data.msg;
      return UnbindClientCardResponseMsg.$unknown;
    } catch (error) {
      this.#report(error, "[PaymentServices.deleteCard]");
      return UnbindClientCardResponseMsg.$unknown;
    }
  }

  /** The stars packages on sale; empty on failure. */
  async getBonusList(): Promise<readonly BonusDetails[]> {
    try {
      return (await this.#api.bonuses.getBonus()).data;
    } catch (error) {
      this.#report(error, "[PaymentServices.getBonusList]");
      return [];
    }
  }

  /**
   * Buys a stars package through the payment sheet. A completed sheet is always a paid purchase: with the
   * balance read after it, or with the balance unknown (no "transaction", a failed or refused check).
   */
  async buyPackageBonus(scope: PaymentBonusPackageScope): Promise<BonusPackagePurchase> {
    void scope.trackStartEvent(this.#analytics);
    let card: CreateOrderResponse;
    try {
      card = (
        await this.#api.bonuses.postBonusBuyBonusesWithoutConfirm(
          new CreateBonusOrderRequest({ bonusId: scope.bonusPackageId }),
        )
      ).data;
      await StripePaymentGate.of(this.#sheet, card).presentPaymentSheet();
    } catch (error) {
      this.#report(error, "[PaymentServices.buyPackageBonus]");
      if (!(error instanceof PaymentStripeGateException)) return BonusPackagePurchase.failed();
      void scope.trackFailureStripeEvent(this.#analytics, error.error.error.code);
      return BonusPackagePurchase.notPaid();
    }
    void scope.trackSuccessEvent(this.#analytics);
    const transaction = card.payment.metadata.get("transaction");
    const balance =
      transaction === undefined ? undefined : await this.getBonusesInfo(scope.bonusPackageId, transaction);
    return balance === undefined
      ? BonusPackagePurchase.paidBalanceUnknown()
      : BonusPackagePurchase.paid(balance);
  }

  /** The stars balance after the package's transaction, when the backend says "ok"; else none. */
  async getBonusesInfo(bonusId: number, transaction: string): Promise<BonusBalans | undefined> {
    try {
      const transactionId = decimalInteger(transaction);
      const { data } = await this.#api.bonuses.postBonusInfoBonuses(
        new InfoBonusRequest({ bonusId, transactionId }),
      );
      if (!isObject(data) || data.status !== "ok") return undefined;
      return new BonusBalans({
        oldBonusSum: integerOrNone(data.old_bonus_sum),
        newBonusSum: integerOrNone(data.new_bonus_sum),
      });
    } catch (error) {
      this.#report(error, "[PaymentServices.getBonusesInfo]");
      return undefined;
    }
  }
}
