import {
  defineRecord,
  int,
  json,
  listOf,
  optional,
  recordOf,
  required,
  secret,
  text,
  textMap,
} from "@/api/kit/record-kit";
import { AmountDetails } from "./amount-details";
import { AutomaticPaymentMethods } from "./automatic-payment-methods";
import { PaymentMethodConfigurationDetails } from "./payment-method-configuration-details";

/** The payment intent to confirm in the payment sheet; its client secret never shows in the text form. */
export class Payment extends defineRecord("Payment", {
  clientSecret: secret(required("client_secret", text)),
  customer: required("customer", text),
  /** The backend's data: "transaction_ids" after a debt payment, "transaction" after a star package. */
  metadata: required("metadata", textMap),
  id: optional("id", text),
  object: optional("object", text),
  amount: optional("amount", int),
  amountCapturable: optional("amount_capturable", int),
  amountDetails: optional("amount_details", recordOf(AmountDetails)),
  amountReceived: optional("amount_received", int),
  application: optional("application", json),
  applicationFeeAmount: optional("application_fee_amount", json),
  automaticPaymentMethods: optional("automatic_payment_methods", recordOf(AutomaticPaymentMethods)),
  canceledAt: optional("canceled_at", json),
  cancellationReason: optional("cancellation_reason", json),
  captureMethod: optional("capture_method", text),
  confirmationMethod: optional("confirmation_method", text),
  created: optional("created", int),
  currency: optional("currency", text),
  paymentMethodConfigurationDetails: optional(
    "payment_method_configuration_details",
    recordOf(PaymentMethodConfigurationDetails),
  ),
  paymentMethodTypes: optional("payment_method_types", listOf(text)),
  setupFutureUsage: optional("setup_future_usage", text),
  status: optional("status", text),
}) {}
