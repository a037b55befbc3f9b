// The card-payment data that the demo payment sheet takes: a made-up payment intent and ephemeral key.
import { randomBytes } from "node:crypto";
import type { JsonObject } from "./model";
import type { DevState, PendingPayment } from "./state";

const customer = "cus_demo_kivora";

function secret(bytes: number): string {
  return randomBytes(bytes).toString("hex");
}

/**
 * A `CreateOrderResponse` for a payment of `amount` minor units. The intent is remembered with what it pays;
 * its secrets are fresh for every payment and kept nowhere.
 */
export function cardPaymentJson(
  state: DevState,
  amount: number,
  metadata: Readonly<Record<string, string>>,
  pays: PendingPayment,
  now: number,
): JsonObject {
  const intent = `pi_demo_${state.random.hex(16)}`;
  state.payments.set(intent, pays);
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
      client_secret: `${intent}_secret_${secret(12)}`,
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
