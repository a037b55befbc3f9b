import type { ClientNotificationsApiClient } from "@/api/client-notifications/client-notifications-api-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { LogFunction } from "@/feature/monitoring/log-record";

/** A notification id that is no decimal integer. */
export class NotificationIdFormatError extends Error {
  override readonly name = "NotificationIdFormatError";

  constructor(readonly id: string) {
    super(`Invalid notification id: "${id}"`);
  }
}

function decimalInteger(text: string): number {
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new NotificationIdFormatError(text);
  return value;
}

/** Tells the backend what the user did with a notification. */
export class NotificationsServices {
  constructor(
    private readonly api: { readonly clientNotifications: ClientNotificationsApiClient },
    private readonly logger: { readonly debug: LogFunction },
    private readonly errorReporter: ErrorReporter,
  ) {}

  /** Marks the notification as viewed; any failure, a bad id included, is reported. Never fails. */
  async postClientNotificationsIdViewed(id: string): Promise<void> {
    try {
      await this.api.clientNotifications.postClientNotificationsIdViewed(decimalInteger(id));
      this.logger.debug(`NotificationServices notification with id: ${id} successfully viewed`);
    } catch (error) {
      this.errorReporter.captureException(
        error,
        undefined,
        "[NotificationServices.postClientNotificationsIdViewed]",
      );
    }
  }
}
