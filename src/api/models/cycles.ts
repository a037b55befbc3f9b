import { defineRecord, int, optional } from "../kit/record-kit";

/** One price step of a tariff. */
export class Cycles extends defineRecord("Cycles", {
  time: optional("time", int),
  price: optional("price", int),
}) {}
