import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseClientFactory } from "./firebase-client-factory";
import { defaultTokenRetry, retryDelayMs, type TokenRetryOptions } from "./get-token-operation";
import { NoOpFirebaseClient } from "./no-op-firebase-client";
import { PlatformFirebaseClient } from "./platform-firebase-client";
import { FakePushMessaging } from "./push.fake";
import type { FirebaseClientHandlers, PushMessage } from "./push.port";

const message = (type: string): PushMessage => ({ messageId: type, data: { type } });

function logger() {
  return { debug: vi.fn(), warning: vi.fn() };
}

function setup(random = () => 0.5) {
  const messaging = new FakePushMessaging();
  const log = logger();
  const retry: TokenRetryOptions = { ...defaultTokenRetry, random };
  return { messaging, log, client: new PlatformFirebaseClient(messaging, log, retry) };
}

function handlers(log: string[] = []): FirebaseClientHandlers {
  return {
    onBackgroundMessage: (m) => void log.push(`background:${m.data.type}`),
    onMessageOpenedApp: (m) => void log.push(`opened:${m.data.type}`),
    onForegroundMessage: (m) => void log.push(`foreground:${m.data.type}`),
    onInitialMessage: async (m) => {
      await Promise.resolve();
      log.push(`initial:${m.data.type}`);
    },
  };
}

describe("retryDelayMs", () => {
  it.each([
    [1, 0, 1500],
    [1, 0.5, 2000],
    [1, 0.99, 2000],
    [2, 0, 2000],
    [4, 0, 2000],
  ])("before attempt %i + 1 with random %d waits %i ms", (attempt, random, expected) => {
    expect(retryDelayMs(attempt, { ...defaultTokenRetry, random: () => random })).toBe(expected);
  });
});

describe("PlatformFirebaseClient.getToken", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shares one read between calls", async () => {
    const { messaging, client } = setup();
    const [a, b] = [client.getToken(), client.getToken()];
    expect(a).toBe(b);
    expect(await a).toBe("fake-token");
    expect(await client.getToken()).toBe("fake-token");
    expect(messaging.tokenReads).toBe(1);
  });

  it("gives null when the service has no token", async () => {
    const { messaging, client } = setup();
    messaging.tokenResults = [null];
    expect(await client.getToken()).toBeNull();
  });

  it("retries failures with back-off until a read succeeds", async () => {
    const { messaging, client, log } = setup(() => 0);
    messaging.tokenResults = [new Error("a"), new Error("b"), "secret-token"];
    const token = client.getToken();
    await vi.advanceTimersByTimeAsync(0);
    expect(messaging.tokenReads).toBe(1);
    await vi.advanceTimersByTimeAsync(1499);
    expect(messaging.tokenReads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(messaging.tokenReads).toBe(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(messaging.tokenReads).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(await token).toBe("secret-token");
    expect(messaging.tokenReads).toBe(3);
    expect(JSON.stringify(log.debug.mock.calls)).not.toContain("secret-token");
  });

  it("fails with the last error after five attempts, and stays failed", async () => {
    const { messaging, client } = setup();
    messaging.tokenResults = [new Error("1"), new Error("2"), new Error("3"), new Error("4"), new Error("5")];
    const token = client.getToken();
    const outcome = expect(token).rejects.toThrow("5");
    await vi.advanceTimersByTimeAsync(4 * 2000);
    await outcome;
    expect(messaging.tokenReads).toBe(5);
    await expect(client.getToken()).rejects.toThrow("5");
    expect(messaging.tokenReads).toBe(5);
  });

  it("ends the read at once on a programming fault", async () => {
    const { messaging, client } = setup();
    messaging.tokenResults = [new TypeError("broken"), "never"];
    await expect(client.getToken()).rejects.toBeInstanceOf(TypeError);
    expect(messaging.tokenReads).toBe(1);
  });
});

describe("PlatformFirebaseClient.initialize", () => {
  it("starts the service, wires the handlers and awaits the initial message", async () => {
    const { messaging, client } = setup();
    const log: string[] = [];
    messaging.initialMessage = message("start");
    await client.initialize(handlers(log));
    expect(client.initialized).toBe(true);
    expect(log).toEqual(["initial:start"]);
    messaging.receive(message("fg"));
    messaging.receive(message("bg"), { background: true });
    messaging.open(message("tap"));
    await Promise.resolve();
    expect(log).toEqual(["initial:start", "foreground:fg", "background:bg", "opened:tap"]);
  });

  it("runs once", async () => {
    const { messaging, client } = setup();
    const log: string[] = [];
    await Promise.all([client.initialize(handlers(log)), client.initialize(handlers(log))]);
    await client.initialize(handlers(log));
    expect(messaging.initializeCalls).toBe(1);
    messaging.receive(message("fg"));
    expect(log).toEqual(["foreground:fg"]);
  });

  it("leaves the flag unset when the start fails, so a later call tries again", async () => {
    const { messaging, client } = setup();
    messaging.initializeError = new Error("no service");
    await expect(client.initialize(handlers())).rejects.toThrow("no service");
    expect(client.initialized).toBe(false);
    expect(messaging.listeners.count("messageReceived")).toBe(0);
    await client.initialize(handlers());
    expect(client.initialized).toBe(true);
    expect(messaging.listeners.count("messageReceived")).toBe(1);
  });

  it("stays initialised when a step after the start fails, and does not wire twice", async () => {
    const { messaging, client } = setup();
    messaging.initialMessage = message("start");
    const failing = { ...handlers(), onInitialMessage: () => Promise.reject(new Error("initial")) };
    await expect(client.initialize(failing)).rejects.toThrow("initial");
    expect(client.initialized).toBe(true);
    await client.initialize(handlers());
    expect(messaging.initializeCalls).toBe(1);
    expect(messaging.listeners.count("messageReceived")).toBe(1);
  });

  it("logs a handler's failure instead of throwing it", async () => {
    const { messaging, client, log } = setup();
    const failure = new Error("handler");
    await client.initialize({ ...handlers(), onForegroundMessage: () => Promise.reject(failure) });
    messaging.receive(message("fg"));
    await vi.waitFor(() => expect(log.warning).toHaveBeenCalledWith("Push message handler failed", failure));
  });
});

describe("PlatformFirebaseClient.onTokenRefresh", () => {
  it("shares one listener of the service among subscribers", async () => {
    const { messaging, client } = setup();
    const a: string[] = [];
    const b: string[] = [];
    const subA = client.onTokenRefresh.subscribe((t) => a.push(t));
    const subB = client.onTokenRefresh.subscribe((t) => b.push(t));
    await Promise.resolve();
    expect(messaging.listeners.count("tokenRefresh")).toBe(1);
    messaging.refreshToken("t2");
    expect([a, b]).toEqual([["t2"], ["t2"]]);
    subA.unsubscribe();
    subB.unsubscribe();
    await Promise.resolve();
    expect(messaging.listeners.count("tokenRefresh")).toBe(0);
  });
});

describe("NoOpFirebaseClient and FirebaseClientFactory", () => {
  it("does nothing", async () => {
    const client = new NoOpFirebaseClient();
    await client.initialize(handlers());
    expect(await client.getToken()).toBeNull();
    const seen: string[] = [];
    client.onTokenRefresh.subscribe((t) => seen.push(t)).unsubscribe();
    expect(seen).toEqual([]);
  });

  it("creates a new platform client each time, not yet initialised", async () => {
    const factory = new FirebaseClientFactory(logger());
    const messaging = new FakePushMessaging();
    const [a, b] = [await factory.create(messaging), await factory.create(messaging)];
    expect(a).toBeInstanceOf(PlatformFirebaseClient);
    expect(a).not.toBe(b);
    expect((a as PlatformFirebaseClient).initialized).toBe(false);
    expect(messaging.initializeCalls).toBe(0);
  });
});
