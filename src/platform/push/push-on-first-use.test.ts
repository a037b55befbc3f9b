import { describe, expect, it, vi } from "vitest";
import { FakePushMessaging } from "./push.fake";
import type { PushMessage } from "./push.port";
import { PushMessagingOnFirstUse } from "./push-on-first-use";

function lazyPush() {
  const adapter = new FakePushMessaging();
  const make = vi.fn(async () => adapter);
  return { adapter, make, push: new PushMessagingOnFirstUse(make) };
}

describe("PushMessagingOnFirstUse", () => {
  it("makes its adapter on the first call only, once for every call", async () => {
    const { adapter, make, push } = lazyPush();
    expect(make).not.toHaveBeenCalled();
    await Promise.all([push.initialize(), push.getToken()]);
    expect(await push.getToken()).toEqual({ token: "fake-token" });
    expect(make).toHaveBeenCalledTimes(1);
    expect(adapter.initializeCalls).toBe(1);
    expect(adapter.tokenReads).toBe(2);
  });

  it("hands the adapter's messages, tokens and initial message on", async () => {
    const { adapter, push } = lazyPush();
    const message: PushMessage = { messageId: "m-1", data: { type: "rent" } };
    adapter.initialMessage = message;
    const received: PushMessage[] = [];
    const tokens: string[] = [];
    const handle = await push.addListener("messageReceived", (m) => void received.push(m));
    await push.addListener("tokenRefresh", (t) => void tokens.push(t));
    adapter.receive(message);
    adapter.refreshToken("tok-2");
    await handle.remove();
    adapter.receive(message);
    expect(received).toEqual([message]);
    expect(tokens).toEqual(["tok-2"]);
    expect(await push.getInitialMessage()).toEqual({ message });
  });

  it("fails a call when the adapter cannot be made, and tries again on the next", async () => {
    const adapter = new FakePushMessaging();
    const make = vi.fn<() => Promise<FakePushMessaging>>().mockRejectedValueOnce(new Error("no chunk"));
    make.mockResolvedValue(adapter);
    const push = new PushMessagingOnFirstUse(make);
    await expect(push.initialize()).rejects.toThrow("no chunk");
    await push.initialize();
    expect(adapter.initializeCalls).toBe(1);
  });
});
