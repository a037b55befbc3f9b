import type { StationDetails } from "@/api/models/station-details";
import type { Tariff } from "@/api/models/tariff";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";
import { defineValue } from "@/lib/value-record";
import type { PaymentSheetFailureCode } from "@/platform/payment-sheet/payment-sheet.port";

/** Where a rental starts; its name begins the name of every event of the start. */
export const PaymentScopeType = defineEnumeration("PaymentScopeType", { stationDetails: {} });
export type PaymentScopeType = EnumMemberOf<typeof PaymentScopeType>;

interface PaymentCreateOrderScopeFields {
  readonly type: PaymentScopeType;
  readonly stationDetails: StationDetails;
  readonly tariff: Tariff;
  /** None until the backend created the order. */
  readonly orderId: number | undefined;
}

/** The analytics of one rental start: the station, its tariff and, once created, the order. */
export class PaymentCreateOrderScope extends defineValue<PaymentCreateOrderScopeFields>(
  "PaymentCreateOrderScope",
  ["type", "stationDetails", "tariff", "orderId"],
) {
  static createFromEntity(stationDetails: StationDetails, tariff: Tariff): PaymentCreateOrderScope {
    return new PaymentCreateOrderScope({
      type: PaymentScopeType.stationDetails,
      stationDetails,
      tariff,
      orderId: undefined,
    });
  }

  /** The same start, carrying `orderId`. */
  applyOrderId(orderId: number | undefined): PaymentCreateOrderScope {
    return this.copyWith({ orderId });
  }

  /** Every event's attributes, in this order; "gate" and "orderId" only when present. */
  get attributes(): Readonly<Record<string, unknown>> {
    const gate = this.stationDetails.company.gate;
    return Object.freeze({
      tariffId: this.tariff.id,
      tariffName: this.tariff.name,
      startOrderForBonuses: this.tariff.startForBonus,
      stationId: this.stationDetails.id,
      stationNumber: this.stationDetails.gosnomer,
      ...(gate === undefined ? {} : { gate }),
      ...(this.orderId === undefined ? {} : { orderId: this.orderId }),
    });
  }

  #track(analytics: AnalyticsClient, event: string): Promise<void> {
    return analytics.trackEvent(`${this.type.name}.${event}`, this.attributes);
  }

  trackStartRentEvent(analytics: AnalyticsClient): Promise<void> {
    return this.#track(analytics, "startRent");
  }

  trackSuccessStartRentEvent(analytics: AnalyticsClient): Promise<void> {
    return this.#track(analytics, "successStartRent");
  }

  trackRejectedStarRentEvent(analytics: AnalyticsClient): Promise<void> {
    return this.#track(analytics, "rejectedStartRent");
  }

  trackSuccessStartForBonusesEvent(analytics: AnalyticsClient): Promise<void> {
    return this.#track(analytics, "startForBonuses");
  }

  trackFailureStripeRentEvent(analytics: AnalyticsClient, code: PaymentSheetFailureCode): Promise<void> {
    return this.#track(analytics, `failureStripeRent.${code}`);
  }
}

/** The analytics of one purchase of a stars package. */
export class PaymentBonusPackageScope extends defineValue<{ readonly bonusPackageId: number }>(
  "PaymentBonusPackageScope",
  ["bonusPackageId"],
) {
  get attributes(): Readonly<Record<string, unknown>> {
    return Object.freeze({ bonusPackageId: this.bonusPackageId });
  }

  trackStartEvent(analytics: AnalyticsClient): Promise<void> {
    return analytics.trackEvent("paymentBonusPackage.start", this.attributes);
  }

  trackSuccessEvent(analytics: AnalyticsClient): Promise<void> {
    return analytics.trackEvent("paymentBonusPackage.success", this.attributes);
  }

  trackFailureStripeEvent(analytics: AnalyticsClient, code: PaymentSheetFailureCode): Promise<void> {
    return analytics.trackEvent(`paymentBonusPackage.failureStripe.${code}`, this.attributes);
  }
}

/** A rental paid with stars: the balance before and after. */
export class RentForBonus extends defineValue<{
  readonly oldBonusSum: number | undefined;
  readonly newBonusSum: number | undefined;
}>("RentForBonus", ["oldBonusSum", "newBonusSum"]) {}

interface BonusBalansFields {
  readonly oldBonusSum: number | undefined;
  readonly newBonusSum: number | undefined;
}

/** The stars balance around a package purchase ("Balans", as the backend names it). */
export class BonusBalans extends defineValue<BonusBalansFields>("BonusBalans", [
  "oldBonusSum",
  "newBonusSum",
]) {}
