import { defineRecord, enumOf, optional, required } from "@/api/kit/record-kit";
import { UnbindClientCardResponseMsg } from "./unbind-client-card-response-msg";
import { UnbindClientCardResponseStatus } from "./unbind-client-card-response-status";

/** Answer of unbinding a bank card; `msg` gives the reason of a refusal. */
export class UnbindClientCardResponse extends defineRecord("UnbindClientCardResponse", {
  status: required("status", enumOf(UnbindClientCardResponseStatus)),
  msg: optional("msg", enumOf(UnbindClientCardResponseMsg)),
}) {}
