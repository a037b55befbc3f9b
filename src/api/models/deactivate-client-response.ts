import { defineRecord, enumOf, optional, required } from "@/api/kit/record-kit";
import { DeactivateClientResponseMsg } from "./deactivate-client-response-msg";
import { DeactivateClientResponseStatus } from "./deactivate-client-response-status";

/** Answer of the account deletion; `msg` gives the reason of a refusal. */
export class DeactivateClientResponse extends defineRecord("DeactivateClientResponse", {
  status: required("status", enumOf(DeactivateClientResponseStatus)),
  msg: optional("msg", enumOf(DeactivateClientResponseMsg)),
}) {}
