import type { ClientApiClient } from "@/api/client/client-api-client";
import { UpdateNotificationTokenRequest } from "@/api/models/update-notification-token-request";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { NetworkConnectionState } from "@/feature/network-connection/network-connection-state";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import type { FirebaseClient } from "@/platform/push/push.port";

/** What the token upload reads: the push client, the user holder and the network holder. */
export interface TokenUploadSources {
  readonly firebaseClient: Pick<FirebaseClient, "getToken">;
  readonly user: { readonly state: UserCubitState };
  readonly network: { readonly state: NetworkConnectionState };
}

/** The last push token sent for each user id; memory only. */
export type SavedTokens = Map<number, string>;

/** Sends the device's push token to the backend. */
export class FcmTokenRemoteStorage {
  constructor(
    private readonly api: { readonly client: Pick<ClientApiClient, "postClientNotification"> },
    private readonly errorReporter: ErrorReporter,
  ) {}

  /** POST /client/notification with the token; an empty token sends nothing. Never fails. */
  async saveToken(token: string): Promise<void> {
    if (token === "") return;
    try {
      await this.api.client.postClientNotification(new UpdateNotificationTokenRequest({ token }));
    } catch (error) {
      this.errorReporter.captureException(error, undefined, "[FcmTokenRemoteStorage.sendToken]");
    }
  }

  /**
   * Sends the token once per signed-in user and token. The pair is remembered before the request,
   * with no wait between the check and the remembering, so triggers that overlap send it once and a
   * failed request is not repeated; a signed-out user empties `saved`. Offline, nothing is remembered,
   * so the next network state tries again.
   */
  async _saveToken(saved: SavedTokens, sources: TokenUploadSources): Promise<void> {
    const token = await sources.firebaseClient.getToken();
    if (token === null || token === "") return;
    const user = sources.user.state;
    if (!user.isAuthorized) {
      saved.clear();
      return;
    }
    const key = user.userEntity.id;
    if (saved.get(key) === token || sources.network.state.type === "disconnected") return;
    saved.set(key, token);
    await this.saveToken(token);
  }
}
