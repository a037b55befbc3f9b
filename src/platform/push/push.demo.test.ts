// @vitest-environment happy-dom
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DemoPushMessaging, type PushEventSource, parseDemoPushEvent } from "./push.demo";
import type { PushMessage } from "./push.port";

/**
 * An event source driven by hand: send calls the listeners synchronously with an object that has
 * only data. The event type is ignored, and close just sets a flag that send does not check.
 */
class FakeEventSource implements PushEventSource {
  readonly listeners: Array<(event: { readonly data: unknown }) => void> = [];
  closed = false;
  constructor(readonly url: string) {}
  addEventListener(_type: "message", listener: (event: { readonly data: unknown }) => void): void {
    this.listeners.push(listener);
  }
  close(): void {
    this.closed = true;
  }
  send(data: unknown): void {
    for (const listener of this.listeners) listener({ data });
  }
}

/**
 * Records each source the client opens, so a test can count them and see their addresses. The
 * constructor opens none, so sources[0] exists only after initialize.
 */
function setup(url = "http://127.0.0.1:8787/") {
  const sources: FakeEventSource[] = [];
  const demo = new DemoPushMessaging(url, (u) => {
    const source = new FakeEventSource(u);
    sources.push(source);
    return source;
  });
  return { demo, sources };
}

describe("parseDemoPushEvent", () => {
  it("reads data and notification", () => {
    const text = JSON.stringify({
      data: { type: "empty", id: "1" },
      notification: { title: "T", body: "B" },
    });
    // A partial match, because the parsed message also carries a freshly made messageId.
    expect(parseDemoPushEvent(text)).toMatchObject({
      data: { type: "empty", id: "1" },
      notification: { title: "T", body: "B" },
    });
    // The key itself has to be missing, not merely undefined, as that marks a data-only message.
    expect(parseDemoPushEvent(JSON.stringify({ data: {} }))).not.toHaveProperty("notification");
  });

  // The rows fail at different steps: "{" in JSON.parse, 5 at the check for a string, and the
  // others in the schema.
  it.each([
    ["not JSON", "{"],
    ["not a text", 5],
    ["no data", "{}"],
    ["a data value that is no text", JSON.stringify({ data: { payload: { id: 1 } } })],
    ["a notification without body", JSON.stringify({ data: {}, notification: { title: "T" } })],
    ["a list", "[]"],
  ])("gives null for %s", (_name, text) => {
    expect(parseDemoPushEvent(text)).toBeNull();
  });

  it("keeps a __proto__ key as data", () => {
    // The expected value is parsed from JSON because "__proto__" in an object literal would set
    // the prototype instead of making a key of its own.
    expect(parseDemoPushEvent('{"data":{"__proto__":"x","type":"empty"}}')?.data).toEqual(
      JSON.parse('{"__proto__":"x","type":"empty"}'),
    );
    // One value that is no text refuses the whole message; it is not just left out.
    expect(parseDemoPushEvent('{"data":{"a":1}}')).toBeNull();
  });

  it("never throws and keeps every text entry", () => {
    // The property has no assertion: it fails only if the parser throws.
    fc.assert(
      fc.property(fc.string(), (text) => {
        parseDemoPushEvent(text);
      }),
    );
    // The keys and values are arbitrary strings, the empty map included, and must come back
    // unchanged.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.string()), (data) => {
        expect(parseDemoPushEvent(JSON.stringify({ data }))?.data).toEqual(data);
      }),
    );
  });
});

describe("DemoPushMessaging", () => {
  afterEach(() => vi.restoreAllMocks());

  it("has one demo token per client", async () => {
    const { demo } = setup();
    const { token } = await demo.getToken();
    // A ULID has 26 characters of an alphabet without I, L, O and U, hence the gaps in the ranges.
    expect(token).toMatch(/^demo-push-[0-9A-HJKMNP-TV-Z]{26}$/);
    // The token is made once with the client, so a second read repeats it and another client has a
    // different one.
    expect((await demo.getToken()).token).toBe(token);
    expect((await setup().demo.getToken()).token).not.toBe(token);
  });

  it("opens the backend's push stream once and delivers its messages", async () => {
    const { demo, sources } = setup();
    await demo.initialize();
    // The second call finds the source already open and returns. The single address also shows
    // that the trailing slash is cut before the path is added.
    await demo.initialize();
    expect(sources.map((s) => s.url)).toEqual(["http://127.0.0.1:8787/__dev/push/events"]);
    const seen: PushMessage[] = [];
    await demo.addListener("messageReceived", (m) => void seen.push(m));
    sources[0].send(JSON.stringify({ data: { type: "empty", id: "3" } }));
    // Text that does not parse is dropped without an error, so the listener sees one message only.
    sources[0].send("garbage");
    expect(seen.map((m) => m.data)).toEqual([{ type: "empty", id: "3" }]);
    demo.close();
    expect(sources[0].closed).toBe(true);
  });

  it("opens no stream without a development backend, and still has its token", async () => {
    // The blank address is trimmed to an empty one, so the factory is not called. The token does
    // not depend on the stream.
    const { demo, sources } = setup(" ");
    await demo.initialize();
    expect(sources).toEqual([]);
    expect((await demo.getToken()).token).toMatch(/^demo-push-/);
  });

  it("delivers messages to the background listeners while the page is hidden", async () => {
    const { demo, sources } = setup();
    await demo.initialize();
    const seen: string[] = [];
    await demo.addListener("messageReceived", () => void seen.push("foreground"));
    await demo.addListener("backgroundMessageReceived", () => void seen.push("background"));
    // Visibility is read when a message arrives, so changing it after the listeners were added
    // still decides where the message goes.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    sources[0].send(JSON.stringify({ data: { type: "empty" } }));
    expect(seen).toEqual(["background"]);
  });

  it("delivers a message sent as a tap to the opened-app listeners only", async () => {
    const { demo, sources } = setup();
    await demo.initialize();
    const seen: string[] = [];
    await demo.addListener("messageReceived", () => void seen.push("foreground"));
    await demo.addListener("messageOpened", (m) => void seen.push(`opened ${m.data.id}`));
    sources[0].send(JSON.stringify({ data: { type: "empty", id: "5" }, tap: true }));
    sources[0].send(JSON.stringify({ data: { type: "empty", id: "6" }, tap: false }));
    // "yes" is no boolean, so the schema refuses the message and neither listener gets it. Of the
    // three, 5 is opened and 6 arrives in the foreground.
    sources[0].send(JSON.stringify({ data: { type: "empty", id: "7" }, tap: "yes" }));
    expect(seen).toEqual(["opened 5", "foreground"]);
  });

  it("has no initial message", async () => {
    expect(await setup().demo.getInitialMessage()).toEqual({ message: null });
  });
});
