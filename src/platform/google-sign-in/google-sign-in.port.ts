import type { Observable } from "rxjs";

/** The fields of a Google account the app reads. */
export interface GoogleSignInAccount {
  /** Google's id of the account. */
  readonly id: string;
  readonly email: string;
  /** The account's display name, when it has one. */
  readonly displayName: string | null;
}

/** An authentication event: a sign-in carries its account, a sign-out none. */
export type GoogleSignInEvent =
  { readonly type: "signIn"; readonly account: GoogleSignInAccount } | { readonly type: "signOut" };

/** Options of {@link GoogleSignInPort.authenticate}. */
export interface GoogleAuthenticateOptions {
  /** The scopes the sign-in asks for, e.g. "profile" and "email". */
  readonly scopeHint: readonly string[];
}

/** Google Sign-In. */
export interface GoogleSignInPort {
  /** Prepares the service; the client settings come from the build. Rejects when it cannot start. */
  initialize(): Promise<void>;

  /** The authentication events; a failure of the service ends the stream with its error. */
  readonly authenticationEvents: Observable<GoogleSignInEvent>;

  /**
   * Asks the user to sign in. The account is not the result: it arrives as a "signIn" event. Rejects
   * when the user cancels, the service is unavailable or it gives no account.
   */
  authenticate(options: GoogleAuthenticateOptions): Promise<void>;
}

/** The error of a sign-in that the user cancelled. */
export class GoogleSignInCancelled extends Error {
  override readonly name = "GoogleSignInCancelled";

  constructor() {
    super("The sign-in was cancelled");
  }
}
