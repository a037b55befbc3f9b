// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PushMessage } from "./push.port";

type Handler = (value: never) => void;
/**
 * The factory of vi.mock runs before the ordinary statements of this module, so the state it uses
 * has to be hoisted with it. The map holds the handlers of each event name in the order they were
 * added.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Array<(value: unknown) => void>>();
  return {
    handlers,
    // Handlers run synchronously, so a test can check the effect on the next line. An event nobody
    // listens to does nothing.
    emit(event: string, value: unknown) {
      for (const handler of handlers.get(event) ?? []) handler(value);
    },
    register: vi.fn(async (): Promise<void> => {}),
  };
});

vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    // Adds to the handlers already there instead of replacing them. The returned handle removes
    // nothing; the handlers stay until beforeEach clears the map.
    addListener: async (event: string, handler: Handler) => {
      plugin.handlers.set(event, [
        ...(plugin.handlers.get(event) ?? []),
        handler as (value: unknown) => void,
      ]);
      return { remove: async () => undefined };
    },
    register: plugin.register,
  },
}));

const { CapacitorPushMessaging } = await import("./push.capacitor");

/**
 * By default the data repeats the type: notification("b") gives the id "m-b" and the data { type:
 * "b" }.
 */
const notification = (type: string, data: Record<string, unknown> = { type }) => ({ id: `m-${type}`, data });

describe("CapacitorPushMessaging", () => {
  beforeEach(() => {
    // Each test builds its own messaging object, which attaches its handlers anew. Without this,
    // objects of former tests would still receive the events.
    plugin.handlers.clear();
    plugin.register.mockReset();
  });
  afterEach(() => vi.restoreAllMocks());

  it("reads the token through registration", async () => {
    const messaging = new CapacitorPushMessaging();
    // The token event fires before register resolves, which works only because getToken queues its
    // waiter before it calls register.
    plugin.register.mockImplementation(async () => plugin.emit("registration", { value: "tok-1" }));
    expect(await messaging.getToken()).toEqual({ token: "tok-1" });
  });

  it("fails the read on a registration error or a failed register", async () => {
    const messaging = new CapacitorPushMessaging();
    // Both reads use the same object: this one fails through the error event, the next through the
    // rejected register call.
    plugin.register.mockImplementationOnce(async () =>
      plugin.emit("registrationError", { error: "SERVICE_NOT_AVAILABLE" }),
    );
    await expect(messaging.getToken()).rejects.toThrow("SERVICE_NOT_AVAILABLE");
    plugin.register.mockRejectedValueOnce(new Error("no plugin"));
    await expect(messaging.getToken()).rejects.toThrow("no plugin");
  });

  it("tells of a token that replaces the known one", async () => {
    const messaging = new CapacitorPushMessaging();
    const refreshed: string[] = [];
    await messaging.addListener("tokenRefresh", (t) => void refreshed.push(t));
    plugin.register.mockImplementation(async () => plugin.emit("registration", { value: "tok-1" }));
    await messaging.getToken();
    // The first "tok-1" had no predecessor and this one equals it, so neither is a refresh; only
    // "tok-2" differs from the known token.
    plugin.emit("registration", { value: "tok-1" });
    plugin.emit("registration", { value: "tok-2" });
    expect(refreshed).toEqual(["tok-2"]);
  });

  it("keeps the launching tap as the initial message and hands later taps to the listeners", async () => {
    const messaging = new CapacitorPushMessaging();
    await messaging.initialize();
    // Nobody has asked for the initial message yet, so this tap is stored and the listener added
    // below does not get it.
    plugin.emit("pushNotificationActionPerformed", { actionId: "tap", notification: notification("launch") });
    const opened: PushMessage[] = [];
    await messaging.addListener("messageOpened", (m) => void opened.push(m));
    expect((await messaging.getInitialMessage()).message?.data).toEqual({ type: "launch" });
    expect((await messaging.getInitialMessage()).message).toBeNull();
    // The reads above marked the initial message as asked for, so this tap goes straight to the
    // listeners.
    plugin.emit("pushNotificationActionPerformed", { actionId: "tap", notification: notification("later") });
    expect(opened.map((m) => m.messageId)).toEqual(["m-later"]);
  });

  it("routes received messages by the page's visibility and keeps only text data", async () => {
    const messaging = new CapacitorPushMessaging();
    const seen: string[] = [];
    await messaging.addListener("messageReceived", (m) => void seen.push(`fg:${JSON.stringify(m.data)}`));
    await messaging.addListener("backgroundMessageReceived", (m) => void seen.push(`bg:${m.data.type}`));
    // The number and the nested object are dropped, which leaves {"type":"a"}.
    plugin.emit("pushNotificationReceived", notification("a", { type: "a", count: 3, nested: {} }));
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    plugin.emit("pushNotificationReceived", notification("b"));
    // Null data becomes an empty map, so reading its type gives undefined instead of throwing.
    plugin.emit("pushNotificationReceived", { id: "x", data: null });
    expect(seen).toEqual(['fg:{"type":"a"}', "bg:b", "bg:undefined"]);
  });
});
