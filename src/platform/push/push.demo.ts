import { ulid } from "ulid";
import { z } from "@/lib/zod";
import type { ListenerHandle } from "@/platform/listener-handle";
import type {
  InitialMessageResult,
  PushMessage,
  PushMessagingEvent,
  PushMessagingPort,
  PushTokenResult,
} from "./push.port";
import { type PushEventListener, PushListeners } from "./push-listeners";
import { isAppInForeground, textEntries } from "./push-message";

/** The part of an event source the demo uses. */
export interface PushEventSource {
  addEventListener(type: "message", listener: (event: { readonly data: unknown }) => void): void;
  close(): void;
}

const demoMessageSchema = z.object({
  // Checked here, copied by textEntries: a record schema would drop a "__proto__" key.
  data: z.custom<Record<string, string>>(
    (value) =>
      typeof value === "object" &&
      value !== null &&
      !Array.isArray(value) &&
      Object.values(value).every((entry) => typeof entry === "string"),
  ),
  notification: z.optional(z.object({ title: z.string(), body: z.string() })),
  tap: z.optional(z.boolean()),
});

/** A message of the development backend's push stream, and whether it comes as a tap on its notification. */
export interface DemoPushEvent {
  readonly message: PushMessage;
  readonly tap: boolean;
}

/** A message of the development backend's push stream, or null when the text is not one. */
export function parseDemoPushEvent(text: unknown): PushMessage | null {
  return parseDemoPush(text)?.message ?? null;
}

/** {@link parseDemoPushEvent} with the tap flag. */
export function parseDemoPush(text: unknown): DemoPushEvent | null {
  if (typeof text !== "string") return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = demoMessageSchema.safeParse(json);
  if (!parsed.success) return null;
  const { data, notification, tap } = parsed.data;
  const message = { messageId: ulid(), data: textEntries(data), ...(notification ? { notification } : {}) };
  return { message, tap: tap === true };
}

/**
 * A stand-in for the push service that receives the messages the development backend sends (its
 * server-sent events under "/__dev/push/events"). It never pretends to be the vendor: its token is
 * "demo-push-" and a fresh ULID. A message sent with `tap` comes as a tap on its notification.
 */
export class DemoPushMessaging implements PushMessagingPort {
  readonly #listeners = new PushListeners();
  readonly #token = `demo-push-${ulid()}`;
  readonly #url: string;
  readonly #openSource: ((url: string) => PushEventSource) | undefined;
  #source: PushEventSource | undefined;

  /** An empty `devBackendUrl` (a build without the development backend) opens no stream. */
  constructor(devBackendUrl: string, openSource?: (url: string) => PushEventSource) {
    const base = devBackendUrl.trim().replace(/\/+$/, "");
    this.#url = base === "" ? "" : `${base}/__dev/push/events`;
    this.#openSource =
      openSource ?? (typeof EventSource === "undefined" ? undefined : (url) => new EventSource(url));
  }

  /** Opens the stream of the development backend once. */
  async initialize(): Promise<void> {
    if (this.#source || !this.#openSource || this.#url === "") return;
    this.#source = this.#openSource(this.#url);
    this.#source.addEventListener("message", (event) => {
      const push = parseDemoPush(event.data);
      if (!push) return;
      if (push.tap) this.#listeners.emit("messageOpened", push.message);
      else
        this.#listeners.emit(
          isAppInForeground() ? "messageReceived" : "backgroundMessageReceived",
          push.message,
        );
    });
  }

  async getToken(): Promise<PushTokenResult> {
    return { token: this.#token };
  }

  async getInitialMessage(): Promise<InitialMessageResult> {
    return { message: null };
  }

  async addListener<E extends PushMessagingEvent>(
    eventName: E,
    listener: PushEventListener<E>,
  ): Promise<ListenerHandle> {
    return this.#listeners.add(eventName, listener);
  }

  /** Closes the stream. */
  close(): void {
    this.#source?.close();
    this.#source = undefined;
  }
}
