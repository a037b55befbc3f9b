import { Subject } from "rxjs";
import type {
  GoogleAuthenticateOptions,
  GoogleSignInAccount,
  GoogleSignInEvent,
  GoogleSignInPort,
} from "./google-sign-in.port";

/** A scripted Google sign-in for tests. */
export class FakeGoogleSignIn implements GoogleSignInPort {
  readonly #events = new Subject<GoogleSignInEvent>();
  readonly authenticationEvents = this.#events.asObservable();
  initializeCalls = 0;
  /** Thrown by the next `initialize`. */
  initializeError: Error | undefined;
  /** The options of every `authenticate` call, in order. */
  readonly requests: GoogleAuthenticateOptions[] = [];
  /**
   * What the next `authenticate` does: sign the account in (as an event), throw the error, or leave the
   * chooser open (nothing happens) when undefined.
   */
  nextAuthentication: GoogleSignInAccount | Error | undefined;

  async initialize(): Promise<void> {
    this.initializeCalls++;
    const error = this.initializeError;
    this.initializeError = undefined;
    if (error) throw error;
  }

  async authenticate(options: GoogleAuthenticateOptions): Promise<void> {
    this.requests.push(options);
    const next = this.nextAuthentication;
    if (next instanceof Error) throw next;
    if (next) this.signIn(next);
  }

  /** Sends a sign-in event for `account`. */
  signIn(account: GoogleSignInAccount): void {
    this.#events.next({ type: "signIn", account });
  }

  signOut(): void {
    this.#events.next({ type: "signOut" });
  }

  /** Ends the event stream with `error`. */
  fail(error: Error): void {
    this.#events.error(error);
  }

  /** Whether anyone listens to the events. */
  get observed(): boolean {
    return this.#events.observed;
  }
}
