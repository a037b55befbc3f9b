import type { LocalNotificationService } from "@/feature/notification/local-notification-service";
import { payloadToString } from "@/feature/notification/local-notification-service";
import type { PushNotificationHandler } from "@/feature/notification/push-notification-handler";
import { PushPayload } from "@/feature/notification/push-payload";
import { PushPayloadData } from "@/feature/notification/push-payload-data";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import type { DateTimeComponents } from "@/platform/local-notifications/local-notifications.port";
import { notificationIdOfLabel } from "./notification-id";

/** A button of the notification tester: at once, or at a date it works out, once or repeated. */
export interface TesterButton {
  readonly label: string;
  /** The date of the notification from the time of the tap; absent: shown at once. */
  readonly dateOf?: (now: Date) => Date;
  /** The fields a repetition matches ("time": daily); absent: shown once. */
  readonly matching?: DateTimeComponents;
}

const secondMs = 1000;

/** The tester's three buttons, in the order they are shown. */
export const testerButtons: readonly TesterButton[] = [
  { label: "Моментальный" },
  { label: "Через 2 мин", dateOf: (now) => new Date(now.getTime() + 120 * secondMs) },
  {
    label: "Ежедн-ый +2мин от вчера 🤪",
    // A day in the past: the platform accepts it because it repeats, and first shows it at the next
    // matching time of day, two minutes from now.
    dateOf: (now) => new Date(now.getTime() - 86_400 * secondMs + 120 * secondMs),
    matching: "time",
  },
];

/** The texts of the tester's fields at the tap. */
export interface TesterTexts {
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

export interface TesterServices {
  readonly localNotificationService: Pick<
    LocalNotificationService,
    "showNotification" | "scheduleNotification"
  >;
  readonly pushNotificationHandler: Pick<PushNotificationHandler, "onPushDidReceived">;
}

/** The body a field left empty gives. */
export const testerDefaultBody = "описание";

/** The payload of a payload text; undefined for an empty text; throws for one that is no payload. */
function payloadOfText(text: string): PushPayload | undefined {
  return text === "" ? undefined : PushPayload.fromJson(JSON.parse(text));
}

/**
 * What a tester button does: shows or schedules a notification of the fields' texts under the id of the
 * button's label, an empty title or body taking the label or {@link testerDefaultBody}. A payload text
 * that is no payload ends it without a notification. Shown at once, a payload is first handed to push
 * handling, as a push received in the foreground would be. It never fails: every error is dropped.
 */
export async function fireTesterButton(
  button: TesterButton,
  texts: TesterTexts,
  services: TesterServices,
): Promise<void> {
  try {
    const title = texts.title === "" ? button.label : texts.title;
    const bodyText = texts.body === "" ? testerDefaultBody : texts.body;
    const payload = payloadOfText(texts.payload);
    const body = [bodyText, texts.payload].filter((text) => text !== "").join("\n");
    const id = notificationIdOfLabel(button.label);
    const notification = { id, title, body, ...(payload !== undefined ? { payload } : {}) };
    if (button.dateOf === undefined) {
      if (payload !== undefined) await services.pushNotificationHandler.onPushDidReceived(payload);
      await services.localNotificationService.showNotification(notification);
      return;
    }
    await services.localNotificationService.scheduleNotification({
      ...notification,
      scheduledDate: button.dateOf(new Date()),
      ...(button.matching !== undefined ? { matchDateTimeComponents: button.matching } : {}),
    });
  } catch {
    // A developer's tap: a bad payload or a refusal of the platform shows nothing.
  }
}

/** A choice of the payload sheets: the chip's text and the payload it puts in the Payload field. */
export interface PayloadPreset {
  readonly label: string;
  readonly payload: PushPayload;
}

/** The groups of presets, each a chip of the tester. */
export type PresetGroup = "ReturnPowerbank" | "DeepLink";

export const presetGroups: readonly PresetGroup[] = ["ReturnPowerbank", "DeepLink"];

/** The title of a group's sheet. */
export function presetSheetTitle(group: PresetGroup): string {
  return `Выбери тип payload (${group})`;
}

/** A returned power bank for each active order, as the backend would push it. */
export function returnPowerbankPresets(
  orders: readonly Pick<OrderEntity, "id">[],
  returnPush: (orderId: number) => PushPayload,
): readonly PayloadPreset[] {
  return orders.map((order) => ({ label: `Active rent id: ${order.id}`, payload: returnPush(order.id) }));
}

/** The inner links a notification can open. */
export function deepLinkPresets(): readonly PayloadPreset[] {
  return [
    {
      label: "Rental history",
      payload: PushPayload.remote({
        data: PushPayloadData.innerLink({ id: "0", url: "/rental-history" }),
      }),
    },
  ];
}

/** The fields after a preset of `group` was chosen: its JSON text as the payload, the group as the title. */
export function textsWithPreset(texts: TesterTexts, group: PresetGroup, payload: PushPayload): TesterTexts {
  return { ...texts, title: group, payload: payloadToString(payload) ?? "" };
}
