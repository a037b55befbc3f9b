import { describe, expect, it, vi } from "vitest";
import { clientOrderPageJson } from "@/api/testing/fixtures";
import type { RouterInnerDeepLink } from "@/feature/deep-link/deep-link";
import type { PushMessage } from "@/platform/push/push.port";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { NotificationsServices } from "./notifications-services";
import { PushNotificationDataConverter } from "./push-notification-data-converter";
import { PushNotificationHandler } from "./push-notification-handler";
import { PushPayload } from "./push-payload";
import { PushPayloadData } from "./push-payload-data";

const webSiteUrl = "https://kivora.test";

function setUp(options: { browserFails?: boolean; viewedFails?: boolean } = {}) {
  const steps: string[] = [];
  const recorder = recordingErrorReporter();
  const { reporter } = recorder;
  const api = {
    clientNotifications: {
      postClientNotificationsIdViewed: vi.fn(async (id: number) => {
        steps.push(`viewed ${id}`);
        if (options.viewedFails) throw new Error("503");
        return { data: {} as never };
      }),
    },
  };
  const logger = { debug: vi.fn() };
  const handler = new PushNotificationHandler({
    notificationsServices: new NotificationsServices(api, logger, reporter),
    converter: new PushNotificationDataConverter(reporter),
    deepLinkService: {
      navigateToLink: (text: string) => steps.push(`link ${text}`),
      navigateToDeepLink: (link: RouterInnerDeepLink) => steps.push(`deep link ${link.page}`),
    },
    userCubit: { onReturnPowerbank: async (order) => void steps.push(`returned ${order.id}`) },
    errorReporter: reporter,
    feedbackRepository: { requestReviewIfAllowed: async () => void steps.push("review") },
    links: {
      config: { webSiteUrl },
      platform: {
        browser: {
          open: async (url: string) => {
            if (options.browserFails) throw new Error("no browser");
            steps.push(`browser ${url}`);
          },
        },
      },
      logger: { warning: vi.fn() },
    },
  });
  return { handler, steps, logger, ...recorder };
}

const message = (data: Record<string, unknown>): PushMessage => ({
  messageId: "m1",
  data,
  notification: { title: "t", body: "b" },
});
const returned = (statusPowerbank = "returned") => ({
  type: "return_powerbank",
  payload: JSON.stringify(clientOrderPageJson({ id: 77, status_powerbank: statusPowerbank })),
});

describe("a tapped push message", () => {
  it.each([
    [
      "an inner link",
      { type: "inner_link", id: "15", url: "/rental-history" },
      ["viewed 15", "link /rental-history"],
    ],
    ["an inner link without an id", { type: "inner_link", id: "", url: "/stars" }, ["link /stars"]],
    [
      "an external link",
      { type: "external_link", id: "3", url: "https://shop.test/a" },
      ["viewed 3", "browser https://shop.test/a"],
    ],
    [
      "an external link to the app's page",
      { type: "external_link", id: "4", url: "/wallet" },
      ["viewed 4", "link /wallet"],
    ],
    [
      "a cancelled rental",
      { type: "cancel_rent", url: "https://kivora.test/cancel" },
      ["browser https://kivora.test/cancel"],
    ],
    ["a returned power bank", returned(), ["returned 77", "deep link rental-history"]],
    ["an empty notification", { type: "empty", id: "9" }, ["viewed 9"]],
    ["a message without data", {}, []],
  ])("%s", async (_, data, steps) => {
    const set = setUp();
    await set.handler.onRemoteMessageTap(message(data));
    expect(set.steps).toEqual(steps);
    expect(set.tags()).toEqual([]);
  });

  it("reports an id that is no number under the viewed mark, and still opens the page", async () => {
    const { handler, steps, tags } = setUp();
    await handler.onRemoteMessageTap(message({ type: "inner_link", id: "abc", url: "/rental-history" }));
    expect(steps).toEqual(["link /rental-history"]);
    expect(tags()).toEqual(["[NotificationServices.postClientNotificationsIdViewed]"]);
  });

  it("opens the page after a failed viewed mark", async () => {
    const { handler, steps, tags } = setUp({ viewedFails: true });
    await handler.onRemoteMessageTap(message({ type: "inner_link", id: "15", url: "/stars" }));
    expect(steps).toEqual(["viewed 15", "link /stars"]);
    expect(tags()).toEqual(["[NotificationServices.postClientNotificationsIdViewed]"]);
  });

  it("logs a successful viewed mark", async () => {
    const { handler, logger } = setUp();
    await handler.onRemoteMessageTap(message({ type: "empty", id: "9" }));
    expect(logger.debug).toHaveBeenCalledWith(
      "NotificationServices notification with id: 9 successfully viewed",
    );
  });

  it.each([
    [
      "a cancelled rental",
      { type: "cancel_rent", url: "https://kivora.test/c" },
      "[PushNotificationHandler._launchUrl]",
    ],
    [
      "an external link",
      { type: "external_link", id: "", url: "https://shop.test/a" },
      "[PushNotificationHandler._launchExternalLink]",
    ],
  ])('reports %s the browser cannot open as "Could not launch"', async (_, data, tag) => {
    const { handler, reports } = setUp({ browserFails: true });
    await handler.onRemoteMessageTap(message(data));
    expect(reports.map((r) => [r.tag, (r.error as Error).message])).toEqual([
      [tag, `Could not launch ${data.url}`],
    ]);
  });

  it.each([
    ["a plain http address", "http://shop.test/a"],
    ["a script address", "javascript:alert(1)"],
  ])("opens nothing for %s and reports it", async (_, url) => {
    const { handler, steps, reports } = setUp();
    await handler.onRemoteMessageTap(message({ type: "cancel_rent", url }));
    expect(steps).toEqual([]);
    expect(reports.map((r) => [r.tag, String(r.error)])).toEqual([
      [
        "[PushNotificationHandler._launchUrl]",
        expect.stringMatching(/^CouldNotLaunchError: Could not launch /),
      ],
    ]);
  });

  it.each([
    ["an unknown kind", { type: "promo", id: "1" }],
    ["a kind without its fields", { type: "inner_link", id: "1" }],
    ["an order that is no JSON", { type: "return_powerbank", payload: "{" }],
  ])("does nothing for %s and reports it under the tap's tag", async (_, data) => {
    const { handler, steps, tags } = setUp();
    await handler.onRemoteMessageTap(message(data));
    expect(steps).toEqual([]);
    expect(tags()).toEqual(["[PushNotificationHandler.onRemoteMessageTap]"]);
  });
});

describe("a push message received in the foreground", () => {
  it.each([
    ["a returned power bank", returned(), ["returned 77", "review"]],
    ["a power bank not returned", returned("not_returned"), ["returned 77"]],
    ["an external link", { type: "external_link", id: "3", url: "https://shop.test/a" }, []],
    ["an inner link", { type: "inner_link", id: "15", url: "/stars" }, []],
  ])("%s", async (_, data, steps) => {
    const set = setUp();
    await set.handler.onRemoteMessageDidReceived(message(data));
    expect(set.steps).toEqual(steps);
  });

  it("changes nothing for a local payload", async () => {
    const { handler, steps } = setUp();
    const data = PushPayloadData.fromJson({ type: "return_powerbank", payload: clientOrderPageJson() });
    await handler.onPushDidReceived(PushPayload.local({ data }));
    expect(steps).toEqual([]);
  });
});

describe("a tapped local notification", () => {
  const response = (payload: string | null) => ({ id: 1, actionId: "tap", payload });

  it("opens what its payload points to", async () => {
    const { handler, steps } = setUp();
    const data = PushPayloadData.fromJson({
      type: "return_powerbank",
      payload: clientOrderPageJson({ id: 77 }),
    });
    const payload = PushPayload.local({ data });
    await handler.onLocalNotificationTap(response(JSON.stringify(payload.toJson())));
    expect(steps).toEqual(["returned 77", "deep link rental-history"]);
  });

  it.each([
    ["no payload", null, []],
    ["a payload that is no JSON", "{", ["[PushNotificationDataConverter.decodeNotificationPayload]"]],
  ])("does nothing for %s", async (_, payload, tags) => {
    const set = setUp();
    await set.handler.onLocalNotificationTap(response(payload));
    expect(set.steps).toEqual([]);
    expect(set.tags()).toEqual(tags);
  });
});
