import { Subject } from "rxjs";
import { onFirstUse } from "@/lib/on-first-use";
import type {
  GoogleAuthenticateOptions,
  GoogleSignInAccount,
  GoogleSignInEvent,
  GoogleSignInPort,
} from "./google-sign-in.port";

/** The accounts the demo offers; the development backend signs any of them in as its demo user. */
export const demoGoogleAccounts: readonly GoogleSignInAccount[] = Object.freeze([
  Object.freeze({ id: "demo-account", email: "demo@kivora.example", displayName: "Demo User" }),
]);

export const demoSignInTitle = "Demo sign-in";

// The dialog and its style sheet load on the first sign-in.
const demoDialog = onFirstUse(() => import("./google-sign-in.demo-dialog"));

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
    return demoDialog().then(({ chooseDemoAccount }) =>
      chooseDemoAccount(this.host(), demoSignInTitle, this.accounts),
    );
  }
}
