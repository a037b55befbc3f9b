import { defineRecord, int, optional } from "@/api/kit/record-kit";

/** One price step of a tariff. */
export class Cycles extends defineRecord("Cycles", {
  time: optional("time", int),
  price: optional("price", int),
}) {}
