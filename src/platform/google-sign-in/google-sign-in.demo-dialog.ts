/*
 * Builds a modal account chooser from plain DOM elements and turns the user's click into a settled
 * promise. Each way out goes through one closing helper, which takes the dialog off the page and
 * then resolves with an account or rejects as cancelled. With an empty account list only the
 * cancelling ways out remain.
 */
import "./google-sign-in.demo.css";
import { type GoogleSignInAccount, GoogleSignInCancelled } from "./google-sign-in.port";

/**
 * The demo sign-in's development dialog, drawn in `doc`: lists `accounts` and resolves with the one picked,
 * or rejects with `GoogleSignInCancelled` on Cancel or a tap beside the card.
 */
export function chooseDemoAccount(
  doc: Document,
  dialogTitle: string,
  accounts: readonly GoogleSignInAccount[],
): Promise<GoogleSignInAccount> {
  return new Promise((resolve, reject) => {
    const backdrop = doc.createElement("div");
    backdrop.className = "demo-sign-in";
    const card = doc.createElement("div");
    card.className = "demo-sign-in__card";
    card.setAttribute("role", "dialog");
    card.setAttribute("aria-modal", "true");
    card.setAttribute("aria-label", dialogTitle);

    const title = doc.createElement("h2");
    title.className = "demo-sign-in__title";
    title.textContent = dialogTitle;
    const note = doc.createElement("p");
    note.className = "demo-sign-in__note";
    note.textContent = "Development build: pick an account of the development backend.";
    card.append(title, note);

    // Removes the dialog before settling, so it is already gone when the waiting caller continues.
    const close = (settle: () => void) => {
      backdrop.remove();
      settle();
    };
    for (const account of accounts) {
      const button = doc.createElement("button");
      button.type = "button";
      button.className = "demo-sign-in__account";
      const name = doc.createElement("span");
      name.className = "demo-sign-in__name";
      // Only a null name falls back to the id; an empty one would be shown as it is.
      name.textContent = account.displayName ?? account.id;
      const email = doc.createElement("span");
      email.className = "demo-sign-in__email";
      email.textContent = account.email;
      button.append(name, email);
      button.addEventListener("click", () => close(() => resolve(account)));
      card.append(button);
    }
    const cancel = doc.createElement("button");
    cancel.type = "button";
    cancel.className = "demo-sign-in__cancel";
    cancel.textContent = "Cancel";
    cancel.addEventListener("click", () => close(() => reject(new GoogleSignInCancelled())));
    card.append(cancel);

    backdrop.addEventListener("click", (event) => {
      // Clicks inside the card bubble up to here with an inner element as their target. Without
      // this check, a tap on the title or the note would cancel the sign-in.
      if (event.target === backdrop) close(() => reject(new GoogleSignInCancelled()));
    });
    backdrop.append(card);
    // Attached last, when the card is complete and its listeners are in place.
    doc.body.append(backdrop);
  });
}
