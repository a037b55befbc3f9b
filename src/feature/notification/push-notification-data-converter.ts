import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { PushMessage } from "@/platform/push/push.port";
import { PushPayload } from "./push-payload";
import { PushPayloadData } from "./push-payload-data";

const DECODE_TAG = "[PushNotificationDataConverter.decodeNotificationPayload]";

/** What a tapped local notification hands over: its payload text, when it has one. */
export interface NotificationPayloadResponse {
  readonly payload?: string | null;
}

/** A payload text that is no JSON: the parser's message, a line break and the text. */
export class NotificationPayloadFormatError extends SyntaxError {
  override readonly name = "NotificationPayloadFormatError";

  constructor(
    cause: SyntaxError,
    /** The text that failed to parse. */
    readonly source: string,
    /** Where in `source` the parser stopped, when it says. */
    readonly offset: number | undefined = offsetIn(cause.message),
  ) {
    super(`${cause.message}\n${source}`, { cause });
  }
}

function offsetIn(message: string): number | undefined {
  const match = /position (\d+)/.exec(message);
  return match === null ? undefined : Number(match[1]);
}

/** Any other failure to read a payload text, with the text itself. */
export class DecodeNotificationPayloadException extends Error {
  override readonly name = "DecodeNotificationPayloadException";

  constructor(
    readonly error: unknown,
    readonly payload: string,
  ) {
    super(`${String(error)}\n${payload}`, { cause: error });
  }

  override toString(): string {
    return `${String(this.error)}\n${this.payload}`;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Turns a push message's data map, or a tapped local notification's payload text, into payloads. */
export class PushNotificationDataConverter {
  constructor(private readonly errorReporter: ErrorReporter) {}

  /**
   * The payload data of a push message; nothing for a message without data. The order of a
   * "return_powerbank" message comes as a JSON text under "payload" and is put back decoded into the
   * message's own map, so a second parse finds the object. Read failures reach the caller.
   */
  parseRemoteMessage(message: PushMessage): PushPayloadData | undefined {
    const data = message.data;
    if (Object.keys(data).length === 0) return undefined;
    if (data.type === "return_powerbank" && typeof data.payload === "string") {
      data.payload = JSON.parse(data.payload);
    }
    return PushPayloadData.fromJson(data);
  }

  /** The payload of a tapped local notification, or nothing; a payload that cannot be read is reported. */
  parseNotificationResponse(response: NotificationPayloadResponse): PushPayload | undefined {
    return this.#decodeNotificationPayload(response.payload);
  }

  #decodeNotificationPayload(payload: string | null | undefined): PushPayload | undefined {
    if (payload === undefined || payload === null || payload === "") return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch (error) {
      const reported =
        error instanceof SyntaxError
          ? new NotificationPayloadFormatError(error, payload)
          : new DecodeNotificationPayloadException(error, payload);
      this.errorReporter.captureException(reported, undefined, DECODE_TAG);
      return undefined;
    }
    if (!isObject(decoded)) return undefined;
    try {
      return PushPayload.fromJson(decoded);
    } catch (error) {
      this.errorReporter.captureException(
        new DecodeNotificationPayloadException(error, payload),
        undefined,
        DECODE_TAG,
      );
      return undefined;
    }
  }
}
