import { Subject } from "rxjs";
import { onFirstUse } from "@/lib/on-first-use";
import type { GoogleAuthenticateOptions, GoogleSignInEvent, GoogleSignInPort } from "./google-sign-in.port";

/**
 * A Google sign-in whose adapter is made on its first call, so the adapter's module (the plugin's, or the
 * demo's) loads only once the sign-in is used. The adapter's events are passed on from the moment it is
 * made, before any sign-in it is asked for; an error that ends them ends these too.
 */
export class GoogleSignInOnFirstUse implements GoogleSignInPort {
  readonly #events = new Subject<GoogleSignInEvent>();
  readonly authenticationEvents = this.#events.asObservable();
  readonly #adapter: () => Promise<GoogleSignInPort>;

  constructor(make: () => Promise<GoogleSignInPort>) {
    this.#adapter = onFirstUse(async () => {
      const adapter = await make();
      adapter.authenticationEvents.subscribe(this.#events);
      return adapter;
    });
  }

  async initialize(): Promise<void> {
    await (await this.#adapter()).initialize();
  }

  async authenticate(options: GoogleAuthenticateOptions): Promise<void> {
    await (await this.#adapter()).authenticate(options);
  }
}
