import { Observable, share } from "rxjs";
import type { ListenerHandle } from "@/platform/listener-handle";
import { _GetTokenOperation, defaultTokenRetry, type TokenRetryOptions } from "./get-token-operation";
import type {
  FirebaseClient,
  FirebaseClientHandlers,
  PushLogger,
  PushMessage,
  PushMessageHandler,
  PushMessagingPort,
} from "./push.port";

/** The push client over the messaging service. */
export class PlatformFirebaseClient implements FirebaseClient {
  #initialized = false;
  #initializing = false;
  #getTokenOperation: _GetTokenOperation | undefined;

  /** The service's new tokens; one listener on the service, shared by every subscriber. */
  readonly onTokenRefresh: Observable<string>;

  constructor(
    private readonly messaging: PushMessagingPort,
    private readonly logger: PushLogger,
    private readonly retry: TokenRetryOptions = defaultTokenRetry,
  ) {
    this.onTokenRefresh = new Observable<string>((subscriber) => {
      let handle: ListenerHandle | undefined;
      let closed = false;
      messaging
        .addListener("tokenRefresh", (token) => subscriber.next(token))
        .then((added) => {
          handle = added;
          if (closed) void added.remove();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        void handle?.remove();
      };
    }).pipe(share());
  }

  /** True once the service has started. */
  get initialized(): boolean {
    return this.#initialized;
  }

  /**
   * Starts the service, then wires the handlers and hands over the message that started the app.
   * Runs once: later calls do nothing; a call whose start failed leaves the next one to try again.
   */
  async initialize(handlers: FirebaseClientHandlers): Promise<void> {
    if (this.#initialized || this.#initializing) return;
    this.#initializing = true;
    try {
      await this.messaging.initialize();
      this.#initialized = true;
      await this.messaging.addListener(
        "backgroundMessageReceived",
        this.#guard(handlers.onBackgroundMessage),
      );
      await this.messaging.addListener("messageReceived", this.#guard(handlers.onForegroundMessage));
      await this.messaging.addListener("messageOpened", this.#guard(handlers.onMessageOpenedApp));
      const { message } = await this.messaging.getInitialMessage();
      if (message) await handlers.onInitialMessage(message);
    } finally {
      this.#initializing = false;
    }
  }

  /** The one token read of this client, shared by every call; null when the service has none. */
  getToken(): Promise<string | null> {
    this.#getTokenOperation ??= new _GetTokenOperation(
      async () => (await this.messaging.getToken()).token,
      this.retry,
      (attempt, error) => this.logger.debug(`Push token read failed (attempt ${attempt}), retrying`, error),
    );
    return this.#getTokenOperation.doOperation();
  }

  /** Handlers report their own failures; anything that escapes is logged, never thrown at the service. */
  #guard(handler: PushMessageHandler): (message: PushMessage) => Promise<void> {
    return async (message) => {
      try {
        await handler(message);
      } catch (error) {
        this.logger.warning("Push message handler failed", error);
      }
    };
  }
}
