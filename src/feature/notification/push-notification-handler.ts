import type { ClientOrderPage } from "@/api/models/client-order-page";
import { ClientOrderPageStatusPowerbank } from "@/api/models/client-order-page-status-powerbank";
import { launchOutsideLink, type OutsideLinkFollower } from "@/core/links/open-outside-link";
import { RouterInnerDeepLink } from "@/feature/deep-link/deep-link";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { PushMessage } from "@/platform/push/push.port";
import type { NotificationResponse } from "./entry-point-texts";
import type { NotificationsServices } from "./notifications-services";
import type { PushNotificationDataConverter } from "./push-notification-data-converter";
import { PushPayload } from "./push-payload";
import { PushPayloadData } from "./push-payload-data";

/** What the handler needs of the deep-link service. */
export interface PushDeepLinks {
  navigateToLink(text: string): void;
  navigateToDeepLink(link: RouterInnerDeepLink): void;
}

export interface PushNotificationHandlerDependencies {
  readonly notificationsServices: Pick<NotificationsServices, "postClientNotificationsIdViewed">;
  readonly converter: Pick<PushNotificationDataConverter, "parseRemoteMessage" | "parseNotificationResponse">;
  readonly deepLinkService: PushDeepLinks;
  readonly userCubit: { onReturnPowerbank(order: Pick<ClientOrderPage, "id">): Promise<void> };
  readonly errorReporter: ErrorReporter;
  readonly feedbackRepository: { requestReviewIfAllowed(): Promise<void> };
  /** Where links open: the browser port and the web site's origin (the container fits). */
  readonly links: Omit<OutsideLinkFollower, "errorReporter" | "deepLinkService">;
}

/** The notification id a tap marks as viewed; kinds without one give an empty text. */
function notificationIdOf(data: PushPayloadData): string {
  switch (data.kind) {
    case "empty":
    case "externalLink":
    case "innerLink":
      return data.id;
    case "cancelRent":
    case "returnPowerbank":
      return "";
  }
}

/** Decides what a push message or a tapped notification does. Nothing it is given can make it fail. */
export class PushNotificationHandler {
  constructor(private readonly deps: PushNotificationHandlerDependencies) {}

  onRemoteMessageTap(message: PushMessage): Promise<void> {
    return this.#tryRun(async () => {
      const data = this.deps.converter.parseRemoteMessage(message);
      if (data !== undefined) await this.onPushTap(PushPayload.remote({ data }));
    }, "[PushNotificationHandler.onRemoteMessageTap]");
  }

  onRemoteMessageDidReceived(message: PushMessage): Promise<void> {
    return this.#tryRun(async () => {
      const data = this.deps.converter.parseRemoteMessage(message);
      if (data !== undefined) await this.onPushDidReceived(PushPayload.remote({ data }));
    }, "[PushNotificationHandler.onRemoteMessageTap]");
  }

  onLocalNotificationTap(response: NotificationResponse): Promise<void> {
    return this.#tryRun(async () => {
      const payload = this.deps.converter.parseNotificationResponse(response);
      if (payload !== undefined) await this.onPushTap(payload);
    }, "[PushNotificationHandler.onLocalNotificationTap]");
  }

  /** Marks the notification viewed (waited for), then opens what it points to. */
  onPushTap(payload: PushPayload): Promise<void> {
    return this.#tryRun(async () => {
      const { data } = payload;
      const id = notificationIdOf(data);
      if (id !== "") await this.deps.notificationsServices.postClientNotificationsIdViewed(id);
      await PushPayloadData.onData(data, {
        innerLink: async ({ url }) => this.deps.deepLinkService.navigateToLink(url),
        externalLink: ({ url }) =>
          this.#tryRun(() => this.#launch(url), "[PushNotificationHandler._launchExternalLink]"),
        cancelRent: ({ url }) =>
          this.#tryRun(() => this.#launch(url), "[PushNotificationHandler._launchUrl]"),
        returnPowerbank: async (order) => {
          await Promise.all([
            this.deps.userCubit.onReturnPowerbank(order),
            Promise.resolve().then(() =>
              this.deps.deepLinkService.navigateToDeepLink(RouterInnerDeepLink.rentalHistory()),
            ),
          ]);
        },
      });
    }, "[PushNotificationHandler.onPushTap]");
  }

  /** A message received while the app runs: a returned power bank leaves the active rentals at once. */
  onPushDidReceived(payload: PushPayload): Promise<void> {
    return this.#tryRun(async () => {
      if (payload.kind !== "remote") return;
      const { data } = payload;
      if (data.kind !== "returnPowerbank") return;
      await this.deps.userCubit.onReturnPowerbank(data.payload);
      if (data.payload.statusPowerbank === ClientOrderPageStatusPowerbank.returned) {
        await this.deps.feedbackRepository.requestReviewIfAllowed();
      }
    }, "[PushNotificationHandler.onPushDidReceived]");
  }

  // One link rule for every link a notification names: the browser, the app's own page, or a failure.
  #launch(url: string): Promise<void> {
    return launchOutsideLink({ ...this.deps.links, deepLinkService: this.deps.deepLinkService }, url);
  }

  async #tryRun(action: () => Promise<void>, tag: string): Promise<void> {
    try {
      await action();
    } catch (error) {
      this.deps.errorReporter.captureException(error, undefined, tag);
    }
  }
}
