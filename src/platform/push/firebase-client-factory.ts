import { PlatformFirebaseClient } from "./platform-firebase-client";
import type { FirebaseClient, PushLogger, PushMessagingPort } from "./push.port";

/** Makes the app's push client. */
export class FirebaseClientFactory {
  constructor(private readonly logger: PushLogger) {}

  /** A new push client over the given messaging service, not yet initialised. */
  async create(messaging: PushMessagingPort): Promise<FirebaseClient> {
    return new PlatformFirebaseClient(messaging, this.logger);
  }
}
