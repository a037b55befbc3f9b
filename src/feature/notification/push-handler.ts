// The push handling started by the app's push wrapper once the first frame is drawn: the entry points
// the push client and the local notifications call, and the wiring of the token upload.
import type { Observable, Subscription } from "rxjs";
import { storedKeys } from "@/core/storage/stored-keys";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { LogFunction } from "@/feature/monitoring/log-record";
import type { NetworkConnectionState } from "@/feature/network-connection/network-connection-state";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import type { TypedStore } from "@/platform/preferences/typed-store";
import type { FirebaseClient, PushMessage } from "@/platform/push/push.port";
import { EntryPointRunner } from "./entry-point-runner";
import { logNotificationResponse, logRemoteMessage, type NotificationResponse } from "./entry-point-texts";
import type { FcmTokenRemoteStorage, SavedTokens } from "./fcm-token-remote-storage";
import type { FirebaseNotificationService } from "./firebase-notification-service";
import type { LocalNotificationService } from "./local-notification-service";
import type { PushNotificationHandler } from "./push-notification-handler";

/** A state holder as far as the token upload follows it. */
interface Followed<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** What push handling reads of the dependency container (the container itself fits). */
export interface PushHandlerDependencies {
  readonly logger: { readonly debug: LogFunction; readonly error: LogFunction };
  readonly preferences: Pick<TypedStore, "read" | "write">;
  readonly errorReporter: ErrorReporter;
  readonly pushNotificationHandler: Pick<
    PushNotificationHandler,
    "onRemoteMessageTap" | "onRemoteMessageDidReceived" | "onLocalNotificationTap"
  >;
  readonly localNotificationService: Pick<LocalNotificationService, "initialize" | "showRemoteMessage">;
  readonly firebaseClient: FirebaseClient;
  readonly firebaseNotificationService: Pick<FirebaseNotificationService, "onTokenRefresh">;
  readonly fcmTokenRemoteStorage: Pick<FcmTokenRemoteStorage, "_saveToken">;
  readonly userCubit: Followed<UserCubitState>;
  readonly networkConnectionCubit: Followed<NetworkConnectionState>;
}

// The one process-wide slot the entry points read; every start of the wrapper fills it again.
let _deps: PushHandlerDependencies | undefined;

/** Fills the slot; the wrapper does it each time it starts, so a restarted screen tree keeps it. */
export function setPushHandlerDependencies(deps: PushHandlerDependencies | undefined): void {
  _deps = deps;
}

async function guarded(tag: string, run: (deps: PushHandlerDependencies) => Promise<void>): Promise<void> {
  const deps = _deps;
  // Without the container (a background context of its own) the message is left for the next load.
  if (deps === undefined) return;
  try {
    await run(deps);
  } catch (error) {
    deps.errorReporter.captureException(error, undefined, tag);
  }
}

function handleRemoteMessage(deps: PushHandlerDependencies, message: PushMessage): Promise<void> {
  return new EntryPointRunner<PushMessage>(
    deps.preferences,
    deps.logger,
    storedKeys.firebaseRemotedMessageLog,
  ).tryRun(message, logRemoteMessage(message), (input) =>
    deps.pushNotificationHandler.onRemoteMessageTap(input),
  );
}

/** The entry points the push client and the local notifications call. Each catches its own failures. */
export const PushHandler = {
  async handleForeground(message: PushMessage): Promise<void> {
    await guarded("[PushHandler.handleForeground]", (deps) =>
      deps.pushNotificationHandler.onRemoteMessageDidReceived(message),
    );
    await guarded("[PushHandler.showRemoteMessage]", (deps) =>
      deps.localNotificationService.showRemoteMessage(message),
    );
  },

  handleBackground(message: PushMessage): Promise<void> {
    return guarded("[PushHandler.handleBackground]", (deps) =>
      deps.pushNotificationHandler.onRemoteMessageDidReceived(message),
    );
  },

  handleBackgroundOpened(message: PushMessage): Promise<void> {
    return guarded("[PushHandler.handleBackgroundOpened]", async (deps) => {
      deps.logger.debug(`push on message opened ${logRemoteMessage(message)}`);
      await handleRemoteMessage(deps, message);
    });
  },

  handleInitialMessage(message: PushMessage): Promise<void> {
    return guarded("[PushHandler.handleInitialMessage]", async (deps) => {
      deps.logger.debug(`push initial message: ${logRemoteMessage(message)}`);
      await handleRemoteMessage(deps, message);
    });
  },

  async onLocalNotificationTap(response: NotificationResponse): Promise<void> {
    const deps = _deps;
    if (deps === undefined) return;
    await new EntryPointRunner<NotificationResponse>(
      deps.preferences,
      deps.logger,
      storedKeys.notificationResponseLog,
    ).tryRun(response, logNotificationResponse(response), (input) =>
      deps.pushNotificationHandler.onLocalNotificationTap(input),
    );
  },
} as const;

// The tokens sent, by container: a restart of the screen tree (after a sign-in or a sign-out) starts a
// new state over the same container, and must not send the same user's token again.
const savedTokensOf = new WeakMap<PushHandlerDependencies, SavedTokens>();

/** The push handling of one start of the wrapper: its subscriptions, and the tokens sent. */
export class PushHandlerState {
  readonly #subscriptions: Subscription[] = [];
  readonly _savedTokens: SavedTokens;
  #disposed = false;

  constructor(private readonly deps: PushHandlerDependencies) {
    setPushHandlerDependencies(deps);
    this._savedTokens = savedTokensOf.get(deps) ?? new Map();
    savedTokensOf.set(deps, this._savedTokens);
  }

  /** The work after the first frame; a failure is reported and skips the steps after it. */
  async _postCallback(): Promise<void> {
    const { deps } = this;
    try {
      await deps.firebaseClient.initialize({
        onBackgroundMessage: PushHandler.handleBackground,
        onMessageOpenedApp: PushHandler.handleBackgroundOpened,
        onForegroundMessage: PushHandler.handleForeground,
        onInitialMessage: PushHandler.handleInitialMessage,
      });
      await deps.localNotificationService.initialize(PushHandler.onLocalNotificationTap);
      if (this.#disposed) return;
      this.#follow(
        deps.firebaseNotificationService.onTokenRefresh,
        "[PushHandler.updateFCMToken.tokenRefresh]",
      );
      this.#follow(deps.userCubit.stream, "[PushHandler.updateFCMToken.userState]");
      this.#follow(deps.networkConnectionCubit.stream, "[PushHandler.updateFCMToken.networkConnection]");
      await this._saveToken();
    } catch (error) {
      deps.errorReporter.captureException(error, undefined, "[PushHandler.postCallback]");
    }
  }

  /** Sends the token once per user and token; a failed token read is reported under `tag`. */
  _saveToken(tag = "[PushHandler.postCallback]"): Promise<void> {
    const { deps } = this;
    return deps.fcmTokenRemoteStorage
      ._saveToken(this._savedTokens, {
        firebaseClient: deps.firebaseClient,
        user: deps.userCubit,
        network: deps.networkConnectionCubit,
      })
      .catch((error: unknown) => deps.errorReporter.captureException(error, undefined, tag));
  }

  #follow(events: Observable<unknown>, tag: string): void {
    this.#subscriptions.push(
      events.subscribe({
        next: () => void this._saveToken(tag),
        error: (error: unknown) => this.deps.errorReporter.captureException(error, undefined, tag),
      }),
    );
  }

  dispose(): void {
    this.#disposed = true;
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
  }
}
