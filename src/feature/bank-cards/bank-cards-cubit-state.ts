/*
 * Builds the bank cards state, a value record of a load status and a read-only card list, and the
 * empty one that has the initial status.
 */
import { BaseStatus } from "@/core/status/base-status";
import { valueRecord } from "@/lib/value-record";
import type { BankCardEntity } from "./bank-card-entity";

export interface BankCardsCubitState {
  readonly status: BaseStatus;
  /** In the answer's order, read-only. */
  readonly bankCards: readonly BankCardEntity[];
}

export function bankCardsCubitState(
  status: BaseStatus,
  bankCards: readonly BankCardEntity[],
): BankCardsCubitState {
  // A frozen list is kept by reference. Any other is copied before freezing, so the caller's array
  // stays writable and later changes to it do not reach the state.
  const cards = Object.isFrozen(bankCards) ? bankCards : Object.freeze([...bankCards]);
  return valueRecord("BankCardsCubitState", { status, bankCards: cards });
}

export const initialBankCardsState: BankCardsCubitState = bankCardsCubitState(BaseStatus.initial(), []);
