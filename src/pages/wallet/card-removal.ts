import { UnbindClientCardResponseMsg } from "@/api/models/unbind-client-card-response-msg";

/** What follows an answer to a card removal. */
export type CardRemovalStep = "closeAndReload" | "notAllowed" | "debtWindow" | "failure";

/**
 * The step after a removal's answer: none (removed) closes the confirmation and reloads the cards; the
 * backend's refusals open their dialog above it; anything else is a failure.
 */
export function cardRemovalStep(reason: UnbindClientCardResponseMsg | undefined): CardRemovalStep {
  if (reason === undefined) return "closeAndReload";
  if (reason === UnbindClientCardResponseMsg.lastCard || reason === UnbindClientCardResponseMsg.order) {
    return "notAllowed";
  }
  if (reason === UnbindClientCardResponseMsg.debt) return "debtWindow";
  return "failure";
}
