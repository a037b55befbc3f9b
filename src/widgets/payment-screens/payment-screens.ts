import { createElement } from "react";
import { showDialog, showGeneralDialog } from "@/core/navigation/show-dialog";
import { onFirstUse } from "@/lib/on-first-use";
import type { PaymentScreens } from "@/services/payment-screens";

// The dialogs' code is fetched when the first of them opens.
const body = onFirstUse(() => import("./payment-screens-body"));

/** Fetches the dialogs' code and the payment services' own (screen tests start with them there). */
export async function preloadPaymentScreens(): Promise<void> {
  await Promise.all([body(), import("@/services/payment-services")]);
}

/** The screens of the payment services, as the app hands them to the container. */
export const paymentScreens: PaymentScreens = Object.freeze({
  async showRentalPreLoader(context, props) {
    if (!context.mounted) return;
    const { RentalPreLoader } = await body();
    await showGeneralDialog(context, {
      name: "PreLoader",
      pageBuilder: () => createElement(RentalPreLoader, props),
    });
  },
  async showErrorModal(context) {
    if (!context.mounted) return;
    const { ErrorModal } = await body();
    await showDialog(context, { name: "ErrorModal", builder: () => createElement(ErrorModal) });
  },
  async showOrderRejected(context) {
    if (!context.mounted) return;
    const { OrderRejectedAlert } = await body();
    await showDialog(context, { name: "OrderRejected", builder: () => createElement(OrderRejectedAlert) });
  },
} satisfies PaymentScreens);
