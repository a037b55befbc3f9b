import { type Observable, Subject } from "rxjs";
import type { FirebaseClient, FirebaseClientHandlers } from "./push.port";

/** A push client that does nothing: no handlers, no token, a token stream that never emits. */
export class NoOpFirebaseClient implements FirebaseClient {
  readonly #tokenStreamController = new Subject<string>();

  async initialize(_handlers: FirebaseClientHandlers): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  get onTokenRefresh(): Observable<string> {
    return this.#tokenStreamController.asObservable();
  }
}
