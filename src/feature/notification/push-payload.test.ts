/*
 * Checks the push payload records from JSON to dispatch: reading by tag, writing back, refusing
 * bad input, equality and handing the data to handlers. Data is read or built through
 * PushPayloadData and wrapped by PushPayload, so a remote or local payload carries its own tag
 * outside the tag of its data. Fixed tables pin exact key order, texts and error messages, while
 * generated values check round trips and equality. One order read from the fixture is shared by
 * the tests that need a returned power bank.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { JsonReadError, type JsonUnionTagError } from "@/api/kit/record-kit";
import { ClientOrderPage } from "@/api/models/client-order-page";
import { clientOrderPageJson } from "@/api/testing/fixtures";
import { PushPayload } from "./push-payload";
import { PushPayloadData } from "./push-payload-data";

/**
 * Read once and shared; tests compare against it by record equality or by its JSON, so none may
 * change it.
 */
const order = ClientOrderPage.fromJson(clientOrderPageJson());

describe("the payload data's JSON and text forms", () => {
  // The key order inside each sample matters: type stands last because the record writes it last,
  // and the test compares entries as a list.
  it.each([
    ["empty", { id: "5", type: "empty" }, "PushPayloadData.empty(id: 5)"],
    [
      "cancel_rent",
      { url: "https://x.test/c", type: "cancel_rent" },
      "PushPayloadData.cancelRent(url: https://x.test/c)",
    ],
    [
      "external_link",
      { id: "7", url: "https://x.test/e", type: "external_link" },
      "PushPayloadData.externalLink(id: 7, url: https://x.test/e)",
    ],
    [
      "inner_link",
      { id: "8", url: "/rental-history", type: "inner_link" },
      "PushPayloadData.innerLink(id: 8, url: /rental-history)",
    ],
  ])("reads %s and writes it back with its keys in order", (_tag, json, text) => {
    const data = PushPayloadData.fromJson(json);
    expect(data.type).toBe(json.type);
    // Entries are compared as arrays because toEqual on two plain objects would accept the keys in
    // any order.
    expect(Object.entries(data.toJson())).toEqual(Object.entries(json));
    expect(String(data)).toBe(text);
  });

  it("reads return_powerbank with its order and writes the order object before the type", () => {
    const data = PushPayloadData.fromJson({ payload: clientOrderPageJson(), type: "return_powerbank" });
    expect(data.kind).toBe("returnPowerbank");
    // Narrows the union so that payload is typed below; the expectation above has already failed
    // the test if the kind differs.
    if (data.kind !== "returnPowerbank") return;
    expect(data.payload.equals(order)).toBe(true);
    expect(Object.keys(data.toJson())).toEqual(["payload", "type"]);
    expect(data.toJson().payload).toEqual(order.toJson());
    expect(String(data)).toBe(`PushPayloadData.returnPowerbank(payload: ${order})`);
  });

  // The builders take the type as optional; when it is left out, the record falls back to the tag
  // of its own kind, and that tag must also reach the JSON.
  it.each([
    [PushPayloadData.empty({ id: "1" }), "empty"],
    [PushPayloadData.returnPowerbank({ payload: order }), "return_powerbank"],
    [PushPayloadData.cancelRent({ url: "u" }), "cancel_rent"],
    [PushPayloadData.externalLink({ id: "1", url: "u" }), "external_link"],
    [PushPayloadData.innerLink({ id: "1", url: "u" }), "inner_link"],
  ])("built without a type, %s takes its tag %s", (data, tag) => {
    expect(data.type).toBe(tag);
    expect(data.toJson().type).toBe(tag);
  });

  it("writes a payload as data, then runtimeType, with the data's own keys in order", () => {
    const payload = PushPayload.remote({ data: PushPayloadData.innerLink({ id: "8", url: "/wallet" }) });
    // Compared as JSON text, so the order of keys is pinned at both levels: data before
    // runtimeType, and id, url, type inside it.
    expect(JSON.stringify(payload.toJson())).toBe(
      '{"data":{"id":"8","url":"/wallet","type":"inner_link"},"runtimeType":"remote"}',
    );
    expect(String(payload)).toBe("PushPayload.remote(data: PushPayloadData.innerLink(id: 8, url: /wallet))");
    expect(String(PushPayload.local({ data: PushPayloadData.empty({ id: "2" }) }))).toBe(
      "PushPayload.local(data: PushPayloadData.empty(id: 2))",
    );
  });
});

describe("reading payloads strictly", () => {
  // The tag must match exactly, so "EMPTY" is refused although "empty" is known. An absent tag and
  // a null one both read as "null" in the message, and an object appears as its JSON text.
  it.each([
    [{ id: "1" }, "null"],
    [{ id: "1", type: null }, "null"],
    [{ url: "u", type: "promo" }, "promo"],
    [{ id: "1", type: "EMPTY" }, "EMPTY"],
    [{ id: "1", type: 3 }, "3"],
    [{ id: "1", type: { a: 1 } }, '{"a":1}'],
  ])("refuses the data %j with Invalid union type %s", (json, value) => {
    // Stays undefined if nothing is thrown, which makes the first expectation below fail instead
    // of letting the test pass silently.
    let thrown: unknown;
    try {
      PushPayloadData.fromJson(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JsonReadError);
    expect(thrown).toBeInstanceOf(TypeError);
    const error = thrown as JsonUnionTagError;
    expect(error.message).toBe(`Invalid union type "${value}"!`);
    expect(error).toMatchObject({ type: "PushPayloadData", key: "type", json });
    expect(error.issues).toEqual([{ path: ["type"], message: error.message }]);
  });

  // Each tag here is known, so the right record is chosen and the failure comes from reading its
  // fields: id absent, id a number, url null, or an order given as text or without its other
  // fields.
  it.each([
    [{ type: "empty" }],
    [{ id: 5, type: "empty" }],
    [{ id: "1", type: "inner_link" }],
    [{ url: null, type: "cancel_rent" }],
    [{ payload: "{}", type: "return_powerbank" }],
    [{ payload: { id: 1 }, type: "return_powerbank" }],
  ])("refuses the data %j for a missing or mistyped field", (json) => {
    expect(() => PushPayloadData.fromJson(json)).toThrow(JsonReadError);
  });

  // In the last row the outer tag is valid and the inner one is not, so the error must name the
  // key and union of the data, not those of the payload around it.
  it.each([
    [{ data: { id: "1", type: "empty" } }, "runtimeType", "PushPayload", 'Invalid union type "null"!'],
    [
      { data: { id: "1", type: "empty" }, runtimeType: "push" },
      "runtimeType",
      "PushPayload",
      'Invalid union type "push"!',
    ],
    [
      { data: { id: "1", type: "promo" }, runtimeType: "remote" },
      "type",
      "PushPayloadData",
      'Invalid union type "promo"!',
    ],
  ])("refuses the payload %j naming %s of %s", (json, key, type, message) => {
    expect(() => PushPayload.fromJson(json)).toThrow(expect.objectContaining({ key, type, message }));
  });

  it.each([
    [{ runtimeType: "remote" }],
    [{ data: "x", runtimeType: "local" }],
    [{ data: [], runtimeType: "remote" }],
  ])("refuses the payload %j whose data is no object", (json) => {
    expect(() => PushPayload.fromJson(json)).toThrow(JsonReadError);
  });

  it("reads a remote and a local payload by their runtimeType", () => {
    const data = { id: "3", url: "https://x.test", type: "external_link" };
    const remote = PushPayload.fromJson({ data, runtimeType: "remote" });
    const local = PushPayload.fromJson({ data, runtimeType: "local" });
    expect([remote.kind, local.kind]).toEqual(["remote", "local"]);
    expect(remote.data.equals(PushPayloadData.externalLink({ id: "3", url: "https://x.test" }))).toBe(true);
    // Both hold equal data, so only the kind of payload separates them; runtimeType itself is not
    // compared.
    expect(remote.equals(local)).toBe(false);
  });
});

describe("payload values", () => {
  it("ignores type and runtimeType in equality and hash, and keeps kinds apart", () => {
    const a = PushPayloadData.innerLink({ id: "1", url: "/wallet" });
    // An explicit type replaces the default tag, giving two records that differ in nothing but the
    // field left out of equality, hash and text.
    const b = PushPayloadData.innerLink({ id: "1", url: "/wallet", type: "other" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(b)).toBe(String(a));
    // Same id and url under another kind: equality must look at the record's class as well as its
    // fields.
    expect(a.equals(PushPayloadData.externalLink({ id: "1", url: "/wallet" }))).toBe(false);
    expect(a.equals(PushPayloadData.innerLink({ id: "2", url: "/wallet" }))).toBe(false);
    const remote = PushPayload.remote({ data: a });
    expect(remote.equals(PushPayload.remote({ data: b, runtimeType: "x" }))).toBe(true);
    expect(remote.equals(PushPayload.local({ data: a }))).toBe(false);
  });

  it("compares returned orders by the order's record equality", () => {
    // A second read of the same JSON gives a separate object, so equality here cannot come from
    // identity.
    const same = ClientOrderPage.fromJson(clientOrderPageJson());
    const other = ClientOrderPage.fromJson(clientOrderPageJson({ id: 999 }));
    const data = PushPayloadData.returnPowerbank({ payload: order });
    expect(data.equals(PushPayloadData.returnPowerbank({ payload: same }))).toBe(true);
    expect(data.equals(PushPayloadData.returnPowerbank({ payload: other }))).toBe(false);
  });

  // Short texts, the empty one included, are enough here, since the readers ask only for a string
  // and not for a valid link.
  const text = fc.string({ maxLength: 12 });
  // Covers all five kinds, built without a type so that each carries its own tag. A random type
  // would not read back, because the reader chooses the record by it.
  const dataArb = fc.oneof(
    fc.record({ id: text }).map((f) => PushPayloadData.empty(f)),
    fc
      .integer({ min: 1, max: 1e6 })
      .map((id) =>
        PushPayloadData.returnPowerbank({ payload: ClientOrderPage.fromJson(clientOrderPageJson({ id })) }),
      ),
    fc.record({ url: text }).map((f) => PushPayloadData.cancelRent(f)),
    fc.record({ id: text, url: text }).map((f) => PushPayloadData.externalLink(f)),
    fc.record({ id: text, url: text }).map((f) => PushPayloadData.innerLink(f)),
  );
  const payloadArb = fc
    .tuple(dataArb, fc.boolean())
    .map(([data, remote]) => (remote ? PushPayload.remote({ data }) : PushPayload.local({ data })));

  it("reads what it wrote, through the JSON text, as an equal value with the same hash and text", () => {
    fc.assert(
      fc.property(payloadArb, (payload) => {
        // Passing through real JSON text proves that nothing in the written form depends on live
        // objects, such as a nested order left unconverted.
        const again = PushPayload.fromJson(JSON.parse(JSON.stringify(payload.toJson())));
        expect(again.equals(payload)).toBe(true);
        expect(again.hashCode()).toBe(payload.hashCode());
        expect(String(again)).toBe(String(payload));
        expect(again.toJson()).toEqual(payload.toJson());
      }),
    );
  });

  it("tells any two different data apart", () => {
    fc.assert(
      fc.property(dataArb, dataArb, (a, b) => {
        // JSON text works as the measure of sameness because the generated data keeps its default
        // tags: an external and an inner link with equal fields still differ in type. With a
        // custom type, equal records could write different JSON.
        const sameJson = JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
        expect(a.equals(b)).toBe(sameJson);
      }),
    );
  });
});

describe("dispatching the payload data", () => {
  // Fresh mocks for each call, so calls counted in one test never show up in another.
  function handlers() {
    return {
      cancelRent: vi.fn(async () => {}),
      externalLink: vi.fn(async () => {}),
      innerLink: vi.fn(async () => {}),
      returnPowerbank: vi.fn(async () => {}),
    };
  }

  it.each([
    [PushPayloadData.cancelRent({ url: "u" }), "cancelRent"],
    [PushPayloadData.externalLink({ id: "1", url: "u" }), "externalLink"],
    [PushPayloadData.innerLink({ id: "1", url: "u" }), "innerLink"],
  ] as const)("hands %s to its own handler only", async (data, name) => {
    const all = handlers();
    await PushPayloadData.onData(data, all);
    for (const [key, handler] of Object.entries(all)) {
      // The chosen handler receives the whole record exactly once; for the other three the
      // expected call list is empty.
      expect(handler.mock.calls).toEqual(key === name ? [[data]] : []);
    }
  });

  it("hands a returned power bank's order to its handler and waits for it; runs nothing for empty", async () => {
    const all = handlers();
    let finish: () => void = () => {};
    // Leaves the handler pending until finish is called. onData reaches the handler synchronously,
    // so finish already holds the real resolver when it is needed.
    all.returnPowerbank.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const running = PushPayloadData.onData(PushPayloadData.returnPowerbank({ payload: order }), all).then(
      () => {
        done = true;
      },
    );
    // One microtask turn is enough: had onData not waited for the handler, its then callback would
    // be queued before this line resumes and done would already be true.
    await Promise.resolve();
    // The handler gets the order itself, unlike the others, which get the record.
    expect(all.returnPowerbank).toHaveBeenCalledWith(order);
    expect(done).toBe(false);
    finish();
    await running;
    expect(done).toBe(true);

    const none = handlers();
    await PushPayloadData.onData(PushPayloadData.empty({ id: "1" }), none);
    expect(Object.values(none).every((handler) => handler.mock.calls.length === 0)).toBe(true);
  });
});
