import type { Observable } from "rxjs";
import type { FirebaseClient } from "@/platform/push/push.port";

/** The app's view of the push client: the device's token and its refreshes. */
export class FirebaseNotificationService {
  constructor(private readonly client: FirebaseClient) {}

  /** New tokens as the messaging service replaces them; never emits for the no-op client. */
  get onTokenRefresh(): Observable<string> {
    return this.client.onTokenRefresh;
  }

  getToken(): Promise<string | null> {
    return this.client.getToken();
  }
}
