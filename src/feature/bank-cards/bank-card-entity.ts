import { valueRecord } from "@/lib/value-record";
import type { BankCardModel } from "./bank-card-model";

/** A saved card: `id` is what its removal sends; `cardNumber` comes masked and is shown as it comes. */
export interface BankCardEntity {
  readonly id: string;
  readonly cardNumber: string;
  readonly main: boolean;
}

export function bankCardEntity(fields: BankCardEntity): BankCardEntity {
  const { id, cardNumber, main } = fields;
  return valueRecord("BankCardEntity", { id, cardNumber, main });
}

export const BankCardRemapper = {
  fromModel(model: BankCardModel): BankCardEntity {
    return bankCardEntity(model);
  },
} as const;
