import { Subject } from "rxjs";
import "./google-sign-in.demo.css";
import {
  type GoogleAuthenticateOptions,
  type GoogleSignInAccount,
  GoogleSignInCancelled,
  type GoogleSignInEvent,
  type GoogleSignInPort,
} from "./google-sign-in.port";

/** The accounts the demo offers; the development backend signs any of them in as its demo user. */
export const demoGoogleAccounts: readonly GoogleSignInAccount[] = Object.freeze([
  Object.freeze({ id: "demo-account", email: "demo@kivora.example", displayName: "Demo User" }),
]);

export const demoSignInTitle = "Demo sign-in";

/**
 * A stand-in for Google Sign-In when the build has no client id: a small development dialog lists the
 * demo accounts, and the one picked signs in. It never pretends to be Google: no Google account is used
 * and nothing leaves the app.
 */
export class DemoGoogleSignIn implements GoogleSignInPort {
  readonly #events = new Subject<GoogleSignInEvent>();
  readonly authenticationEvents = this.#events.asObservable();
  #open: Promise<GoogleSignInAccount> | undefined;

  constructor(
    private readonly accounts: readonly GoogleSignInAccount[] = demoGoogleAccounts,
    private readonly host: () => Document = () => document,
  ) {}

  async initialize(): Promise<void> {}

  /** Shows the dialog; a second call while it is open waits for the same choice. */
  async authenticate(_options: GoogleAuthenticateOptions): Promise<void> {
    this.#open ??= this.#choose().finally(() => {
      this.#open = undefined;
    });
    const account = await this.#open;
    this.#events.next({ type: "signIn", account });
  }

  #choose(): Promise<GoogleSignInAccount> {
    const doc = this.host();
    return new Promise((resolve, reject) => {
      const backdrop = doc.createElement("div");
      backdrop.className = "demo-sign-in";
      const card = doc.createElement("div");
      card.className = "demo-sign-in__card";
      card.setAttribute("role", "dialog");
      card.setAttribute("aria-modal", "true");
      card.setAttribute("aria-label", demoSignInTitle);

      const title = doc.createElement("h2");
      title.className = "demo-sign-in__title";
      title.textContent = demoSignInTitle;
      const note = doc.createElement("p");
      note.className = "demo-sign-in__note";
      note.textContent = "Development build: pick an account of the development backend.";
      card.append(title, note);

      const close = (settle: () => void) => {
        backdrop.remove();
        settle();
      };
      for (const account of this.accounts) {
        const button = doc.createElement("button");
        button.type = "button";
        button.className = "demo-sign-in__account";
        const name = doc.createElement("span");
        name.className = "demo-sign-in__name";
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
        if (event.target === backdrop) close(() => reject(new GoogleSignInCancelled()));
      });
      backdrop.append(card);
      doc.body.append(backdrop);
    });
  }
}
