import { ulid } from "ulid";
import { defineValue } from "@/lib/value-record";

/**
 * One attempt at a card payment, named by a ULID (128 bits, time-ordered). The id is always the
 * canonical 26-character text of `ulid`, so equal texts are equal 16 bytes.
 */
export class PaymentSession extends defineValue<{ readonly id: string }>("PaymentSession", ["id"]) {
  /** A session with a fresh id. */
  static start(): PaymentSession {
    return new PaymentSession({ id: ulid() });
  }
}
