/*
 * Builds a modal card over a backdrop and wraps it in a promise that settles as the dialog closes.
 * A click on Pay starts the caller's `pay` and locks the dialog until that settles; until then
 * Cancel or the backdrop can end it. Each way out removes the elements first and settles the
 * promise afterwards.
 */
import "./payment-sheet.demo.css";
import { paymentSheetError } from "./payment-sheet.port";

export interface DemoPaymentSheetOptions {
  readonly title: string;
  readonly merchantDisplayName: string;
  /** Runs on "Pay"; the dialog closes when it settles, with its outcome. */
  readonly pay: () => Promise<void>;
}

/**
 * The demo payment sheet's development dialog, drawn in `doc`: resolves once "Pay" went through, rejects
 * with the failure of "Pay", or with a "Canceled" error on "Cancel" or a tap beside the card.
 */
export function showDemoPaymentSheet(doc: Document, options: DemoPaymentSheetOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    const backdrop = doc.createElement("div");
    backdrop.className = "demo-payment-sheet";
    const card = doc.createElement("div");
    card.className = "demo-payment-sheet__card";
    card.setAttribute("role", "dialog");
    card.setAttribute("aria-modal", "true");
    card.setAttribute("aria-label", options.title);

    const title = doc.createElement("h2");
    title.className = "demo-payment-sheet__title";
    // Set as text, not markup, so characters such as "<" in the caller's strings show as written.
    title.textContent = options.title;
    const merchant = doc.createElement("p");
    merchant.className = "demo-payment-sheet__merchant";
    merchant.textContent = options.merchantDisplayName;
    const note = doc.createElement("p");
    note.className = "demo-payment-sheet__note";
    note.textContent =
      "Development build: no card is asked for or charged. Pay asks the development backend to confirm this payment.";
    const status = doc.createElement("p");
    status.className = "demo-payment-sheet__status";
    // A live region, in the page while still empty, so that assistive technology can announce the
    // text put in it later.
    status.setAttribute("role", "status");

    const pay = doc.createElement("button");
    pay.type = "button";
    pay.className = "demo-payment-sheet__pay";
    pay.textContent = "Pay";
    const cancel = doc.createElement("button");
    cancel.type = "button";
    cancel.className = "demo-payment-sheet__cancel";
    cancel.textContent = "Cancel";
    card.append(title, merchant, note, status, pay, cancel);

    // True from the first click on Pay and never reset, since the dialog closes whatever the
    // outcome. It stops a second `pay` and keeps a cancel from settling the promise while a
    // payment is under way.
    let busy = false;
    // Takes the dialog off the page before settling, so the caller's continuation never runs with
    // it still shown.
    const close = (settle: () => void) => {
      backdrop.remove();
      settle();
    };
    const cancelled = () =>
      close(() => reject(paymentSheetError("Canceled", { message: "The payment was cancelled" })));

    pay.addEventListener("click", () => {
      if (busy) return;
      busy = true;
      pay.disabled = true;
      cancel.disabled = true;
      status.textContent = "Confirming…";
      options.pay().then(
        () => close(resolve),
        (error: unknown) => close(() => reject(error)),
      );
    });
    cancel.addEventListener("click", () => {
      if (!busy) cancelled();
    });
    backdrop.addEventListener("click", (event) => {
      // Clicks inside the card bubble up to here too; only one whose target is the backdrop itself
      // cancels. The backdrop has no disabled state like the buttons, so `busy` has to guard it.
      if (event.target === backdrop && !busy) cancelled();
    });
    backdrop.append(card);
    doc.body.append(backdrop);
    // Comes after the append, because an element outside the document cannot take focus.
    pay.focus();
  });
}
