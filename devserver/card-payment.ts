// The card-payment data that the demo payment sheet takes: a made-up payment intent and ephemeral key.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { JsonObject } from "./model";
import type { CardPayment, DevState, PendingPayment } from "./state";

const customer = "cus_demo_kivora";

function secret(bytes: number): string {
  return randomBytes(bytes).toString("hex");
}

function digest(text: string): Buffer {
  return createHash("sha256").update(text, "utf8").digest();
}

/**
 * A `CreateOrderResponse` for a payment of `amount` minor units. The intent is remembered with what it pays
 * and the digest of its client secret; the secrets are fresh for every payment and kept nowhere.
 */
export function cardPaymentJson(
  state: DevState,
  amount: number,
  metadata: Readonly<Record<string, string>>,
  pays: PendingPayment,
  now: number,
): JsonObject {
  const intent = `pi_demo_${state.random.hex(16)}`;
  const clientSecret = `${intent}_secret_${secret(12)}`;
  state.payments.set(intent, { pays, secretDigest: digest(clientSecret), confirmed: false });
  const created = Math.floor(now / 1000);
  return {
    ephemeralKey: {
      secret: `ek_demo_${secret(16)}`,
      id: `ephkey_demo_${state.random.hex(12)}`,
      object: "ephemeral_key",
      associated_objects: [{ type: "customer", id: customer }],
      created,
      expires: created + 3600,
      livemode: false,
    },
    payment: {
      client_secret: clientSecret,
      customer,
      metadata: { ...metadata },
      id: intent,
      object: "payment_intent",
      amount,
      amount_capturable: 0,
      amount_details: { tip: {} },
      amount_received: 0,
      application: null,
      application_fee_amount: null,
      automatic_payment_methods: { allow_redirects: "never", enabled: true },
      canceled_at: null,
      cancellation_reason: null,
      capture_method: "automatic",
      confirmation_method: "automatic",
      created,
      currency: "gbp",
      payment_method_configuration_details: { id: "pmc_demo_kivora", parent: null },
      payment_method_types: ["card"],
      setup_future_usage: "off_session",
      status: "requires_payment_method",
    },
    stripePublicDetails: {
      publishable_key: "pk_demo_kivora_devserver",
      merchant_id: "merchant.example.kivora",
    },
    stripeAccount: "acct_demo_kivora",
    status: "wait",
  };
}

/** The card payment whose client secret this is, or undefined; the secret is compared in constant time. */
export function paymentOfClientSecret(
  state: DevState,
  clientSecret: string,
): { readonly intent: string; readonly payment: CardPayment } | undefined {
  const at = clientSecret.indexOf("_secret_");
  if (at <= 0) return undefined;
  const intent = clientSecret.slice(0, at);
  const payment = state.payments.get(intent);
  if (payment === undefined || !timingSafeEqual(payment.secretDigest, digest(clientSecret))) return undefined;
  return { intent, payment };
}
