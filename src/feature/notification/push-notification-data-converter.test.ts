import { describe, expect, it } from "vitest";
import { ClientOrderPage } from "@/api/models/client-order-page";
import { clientOrderPageJson } from "@/api/testing/fixtures";
import type { PushMessage } from "@/platform/push/push.port";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import {
  DecodeNotificationPayloadException,
  NotificationPayloadFormatError,
  PushNotificationDataConverter,
} from "./push-notification-data-converter";
import { PushPayload } from "./push-payload";
import { PushPayloadData } from "./push-payload-data";

const TAG = "[PushNotificationDataConverter.decodeNotificationPayload]";

function converter() {
  const recorder = recordingErrorReporter();
  return { ...recorder, converter: new PushNotificationDataConverter(recorder.reporter) };
}

function message(data: Record<string, unknown>, notification = true): PushMessage {
  return { data, ...(notification ? { notification: { title: "t", body: "b" } } : {}) };
}

describe("reading a push message", () => {
  const order = ClientOrderPage.fromJson(clientOrderPageJson());

  it("gives nothing for a message without data, and reports nothing", () => {
    const { converter: c, reports } = converter();
    expect(c.parseRemoteMessage(message({}))).toBeUndefined();
    expect(reports).toEqual([]);
  });

  it.each([
    ["as a JSON text", JSON.stringify(clientOrderPageJson())],
    ["already as an object", clientOrderPageJson()],
  ])("reads the returned order sent %s, twice over the same message", (_how, payload) => {
    const { converter: c } = converter();
    const sent = message({ type: "return_powerbank", payload });
    const first = c.parseRemoteMessage(sent);
    const second = c.parseRemoteMessage(sent);
    expect(first?.equals(PushPayloadData.returnPowerbank({ payload: order }))).toBe(true);
    expect(second?.equals(first)).toBe(true);
    expect(typeof sent.data.payload).toBe("object");
  });

  it.each([
    [
      { type: "inner_link", id: "12", url: "/rental-history" },
      PushPayloadData.innerLink({ id: "12", url: "/rental-history" }),
    ],
    [
      { type: "external_link", id: "3", url: "https://x.test" },
      PushPayloadData.externalLink({ id: "3", url: "https://x.test" }),
    ],
    [
      { type: "cancel_rent", url: "https://x.test/c" },
      PushPayloadData.cancelRent({ url: "https://x.test/c" }),
    ],
    [{ type: "empty", id: "4" }, PushPayloadData.empty({ id: "4" })],
  ])("reads the plain text fields of %j", (data, expected) => {
    expect(converter().converter.parseRemoteMessage(message(data))?.equals(expected)).toBe(true);
  });

  it.each([
    [{ type: "promo", id: "1" }, 'Invalid union type "promo"!'],
    [{ id: "1" }, 'Invalid union type "null"!'],
    [{ type: "inner_link", id: "1" }, "Cannot read PushPayloadData.innerLink"],
    [{ type: "return_powerbank", payload: "{not json" }, "JSON"],
  ])("lets the read failure of %j reach the caller", (data, text) => {
    const { converter: c, reports } = converter();
    expect(() => c.parseRemoteMessage(message(data, false))).toThrow(text);
    expect(reports).toEqual([]);
  });
});

describe("reading a tapped local notification's payload text", () => {
  const innerLink = PushPayload.remote({ data: PushPayloadData.innerLink({ id: "8", url: "/wallet" }) });

  it("reads the payload written for the notification", () => {
    const { converter: c, reports } = converter();
    const payload = JSON.stringify(innerLink.toJson());
    expect(c.parseNotificationResponse({ payload })?.equals(innerLink)).toBe(true);
    expect(reports).toEqual([]);
  });

  it.each([
    ["no text", undefined],
    ["a null text", null],
    ["an empty text", ""],
    ["a list", "[]"],
    ["a number", "5"],
    ["a JSON null", "null"],
    ["a JSON text", '"x"'],
  ])("gives nothing for %s, without a report", (_name, payload) => {
    const { converter: c, reports } = converter();
    expect(c.parseNotificationResponse({ payload })).toBeUndefined();
    expect(reports).toEqual([]);
  });

  it.each([
    ["{}", 'Invalid union type "null"!'],
    ['{"data":{"id":"1","type":"promo"},"runtimeType":"remote"}', 'Invalid union type "promo"!'],
    [
      '{"data":{"type":"inner_link","id":"1"},"runtimeType":"remote"}',
      "Cannot read PushPayloadData.innerLink",
    ],
    ['{"data":5,"runtimeType":"local"}', "Cannot read PushPayload.local"],
  ])("gives nothing for %s and reports it once, wrapped with the text", (payload, text) => {
    const { converter: c, reports } = converter();
    expect(c.parseNotificationResponse({ payload })).toBeUndefined();
    expect(reports.map((report) => report.tag)).toEqual([TAG]);
    const reported = reports[0].error as DecodeNotificationPayloadException;
    expect(reported).toBeInstanceOf(DecodeNotificationPayloadException);
    expect(reported.payload).toBe(payload);
    expect(String(reported.error)).toContain(text);
    expect(String(reported)).toBe(`${String(reported.error)}\n${payload}`);
  });

  it("reports a text that is no JSON as a format error with the text, its source and offset", () => {
    const { converter: c, reports } = converter();
    const payload = '{"data": ';
    expect(c.parseNotificationResponse({ payload })).toBeUndefined();
    expect(reports.map((report) => report.tag)).toEqual([TAG]);
    const reported = reports[0].error as NotificationPayloadFormatError;
    expect(reported).toBeInstanceOf(NotificationPayloadFormatError);
    expect(reported).toBeInstanceOf(SyntaxError);
    expect(reported.source).toBe(payload);
    expect(reported.message).toBe(`${(reported.cause as Error).message}\n${payload}`);
    expect(reported.offset === undefined || reported.offset <= payload.length).toBe(true);
  });
});
