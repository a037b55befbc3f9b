import { defineRecord, enumOf, optional, recordOf, required, text } from "@/api/kit/record-kit";
import { CreateOrderResponseStatus } from "./create-order-response-status";
import { EphemeralKey2 } from "./ephemeral-key2";
import { Payment } from "./payment";
import { StripePublicDetails } from "./stripe-public-details";

/** The fields of a card payment, shared with the card variant of the pay-debt answer. */
export const createOrderResponseFields = {
  ephemeralKey: required("ephemeralKey", recordOf(EphemeralKey2)),
  payment: required("payment", recordOf(Payment)),
  stripePublicDetails: required("stripePublicDetails", recordOf(StripePublicDetails)),
  /** The connected account the payment sheet acts for. */
  stripeAccount: optional("stripeAccount", text),
  status: optional("status", enumOf(CreateOrderResponseStatus)),
};

/** What the payment sheet needs for one card payment. Held in memory only, never stored. */
export class CreateOrderResponse extends defineRecord("CreateOrderResponse", createOrderResponseFields) {}
