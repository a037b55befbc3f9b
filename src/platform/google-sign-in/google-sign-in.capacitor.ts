import type { GoogleLoginResponse } from "@capgo/capacitor-social-login";
import { Subject } from "rxjs";
import { onFirstUse } from "@/lib/on-first-use";
import type {
  GoogleAuthenticateOptions,
  GoogleSignInAccount,
  GoogleSignInEvent,
  GoogleSignInPort,
} from "./google-sign-in.port";

const socialLogin = onFirstUse(() => import("@capgo/capacitor-social-login"));

/** The account of a sign-in answer; null when the answer holds none (an offline answer has no profile). */
export function accountOfGoogleLogin(result: GoogleLoginResponse): GoogleSignInAccount | null {
  if (result.responseType !== "online") return null;
  const { id, email, name } = result.profile;
  if (id === null || id === "") return null;
  return { id, email: email ?? "", displayName: name === "" ? null : name };
}

/**
 * The scopes the plugin always asks for, in their short and their full forms. Naming any scope to the
 * plugin on Android needs a changed main activity, so these are left out of the request.
 */
const alwaysAskedScopes: ReadonlySet<string> = new Set([
  "profile",
  "email",
  "openid",
  "https://www.googleapis.com/auth/userinfo.profile",
  "https://www.googleapis.com/auth/userinfo.email",
]);

/** The scopes of a hint that the plugin must be told about; none for "profile" and "email". */
export function extraGoogleScopes(scopeHint: readonly string[]): string[] {
  return [...new Set(scopeHint.filter((scope) => !alwaysAskedScopes.has(scope)))];
}

/**
 * `@capgo/capacitor-social-login` with the Google provider (the phone's account chooser on Android).
 * The plugin answers each login with its result; the adapter turns that answer into a sign-in event.
 */
export class CapacitorGoogleSignIn implements GoogleSignInPort {
  readonly #events = new Subject<GoogleSignInEvent>();
  readonly authenticationEvents = this.#events.asObservable();

  /** `clientId` is the web client id of the project's Google sign-in client. */
  constructor(private readonly clientId: string) {}

  async initialize(): Promise<void> {
    const { SocialLogin } = await socialLogin();
    await SocialLogin.initialize({ google: { webClientId: this.clientId, mode: "online" } });
  }

  async authenticate({ scopeHint }: GoogleAuthenticateOptions): Promise<void> {
    const scopes = extraGoogleScopes(scopeHint);
    const { SocialLogin } = await socialLogin();
    const { result } = await SocialLogin.login({
      provider: "google",
      options: scopes.length > 0 ? { scopes } : {},
    });
    const account = accountOfGoogleLogin(result);
    if (account === null) throw new Error("The Google sign-in answered without an account");
    this.#events.next({ type: "signIn", account });
  }
}
