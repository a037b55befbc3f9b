import type { ClientOrderPage } from "@/api/models/client-order-page";

/** The label text of a running order. */
export const activeLabel = "Active";
/** The label text of a refused or never started order. */
export const cancelledLabel = "Cancelled";

/** The status label of one order of the rental history; English in every language. */
export class RentalHistoryOrderStatus {
  constructor(readonly order: ClientOrderPage) {}

  /** "Active" for a running order, "Cancelled" for a refused or new one, none for the others. */
  get text(): string | null {
    if (this.order.status.name === "rent") return activeLabel;
    return this.isCancelled ? cancelledLabel : null;
  }

  /** Refused or never started: its label is grey, not green. */
  get isCancelled(): boolean {
    const { name } = this.order.status;
    return name === "rejected" || name === "valueNew";
  }
}
