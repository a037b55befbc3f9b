// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { backendForTests, type Loose, list } from "../test-client";

/**
 * Checks the station routes over HTTP: the list text is reused until a station changes, rentals,
 * returns and resets show in the next answer, and the count control sets how many stations are
 * served. The tests share this backend handle and look at stations through small helpers that
 * fetch the list anew on each call. Rentals go through the same chain of requests as a client's,
 * ending with a development control that releases the power bank.
 */
const backend = backendForTests();
afterEach(() => {
  // Takes the spy off JSON.stringify again, so it does not reach into the next test.
  vi.restoreAllMocks();
});

/**
 * Returns the raw text, because the caching test compares the answers character by character
 * before any parsing.
 */
const stationsText = async () => (await fetch(`${backend.server.url}/api/stations`)).text();

async function station(gosnomer: string): Promise<Loose> {
  const found = list((await backend.call("/api/stations")).json).find(
    (s) => s.gosnomer === (gosnomer as unknown as Loose),
  );
  // Fails with the station's number here rather than later on a property of undefined.
  if (found === undefined) throw new Error(`No station ${gosnomer}`);
  return found;
}

/** Takes a power bank out of a station: an order, its payment, its start and the release control. */
async function rentFrom(at: Loose): Promise<void> {
  const body = {
    number: at.gosnomer,
    tariffId: at.tariffs[0].id,
    gate: at.company.gate ?? null,
    cardId: null,
  };
  const created = await backend.call("/api/orders/create", { token: backend.token, body });
  // Not every order comes with a payment to confirm; without a client secret the payment sheet
  // step is skipped.
  const clientSecret = created.json.payment.payment?.client_secret;
  if (clientSecret !== undefined) await backend.call("/__dev/payment-sheet", { body: { clientSecret } });
  await backend.call(`/api/orders/${created.json.order}/start`, { token: backend.token, method: "POST" });
  expect((await backend.call("/__dev/release", { method: "POST" })).status).toBe(200);
}

describe("the station list", () => {
  it("is written out once and served as the same text while no station changes", async () => {
    const stringify = vi.spyOn(JSON, "stringify");
    const first = await stationsText();
    const second = await stationsText();
    // The spy records every stringify call in this process. Keeping only arrays of at least 300
    // entries singles out the list of 320 stations from smaller answers.
    const listsWritten = stringify.mock.calls.filter(
      ([value]) => Array.isArray(value) && value.length >= 300,
    );
    expect(listsWritten).toHaveLength(1);
    expect(second).toBe(first);
    expect(JSON.parse(first)).toHaveLength(320);
  });

  it("shows each change of a station in the next answer: a release, a return, a reset", async () => {
    const seeded = await station("10001");
    await rentFrom(seeded);
    const rented = await station("10001");
    // One power bank moves from in to out, so the sum of both stays the same.
    expect([rented.in, rented.out]).toEqual([Number(seeded.in) - 1, Number(seeded.out) + 1]);

    await backend.call("/__dev/return", { body: { stationId: seeded.id } });
    const returned = await station("10001");
    expect([returned.in, returned.out]).toEqual([seeded.in, seeded.out]);

    // Rents again so that the reset has a change to undo.
    await rentFrom(seeded);
    expect((await station("10001")).in).toBe(Number(seeded.in) - 1);
    await backend.call("/__dev/reset", { method: "POST" });
    expect(await station("10001")).toEqual(seeded);
  });

  it("answers as JSON", async () => {
    const response = await fetch(`${backend.server.url}/api/stations`);
    expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
  });
});

describe("the station count control", () => {
  const numbers = async () => list((await backend.call("/api/stations")).json).map((s) => String(s.gosnomer));

  it("serves that many stations, the hand-made ones first, until a reset brings back the seed's own", async () => {
    expect((await backend.call("/__dev/stations", { body: { count: 3 } })).json).toEqual({ stations: 3 });
    expect(await numbers()).toEqual(["10001", "10002", "10003"]);
    await backend.call("/__dev/stations", { body: { count: 2000 } });
    const many = await numbers();
    expect(many).toHaveLength(2000);
    // The eleven hand-made stations lead the list as 10001 to 10011, with the random ones after
    // them.
    expect(many.slice(0, 11)).toEqual(Array.from({ length: 11 }, (_, n) => String(10001 + n)));
    await backend.call("/__dev/stations", { body: { count: null } });
    expect(await numbers()).toHaveLength(320);
    // Leaves a changed count behind on purpose, to show that a reset drops it just as a null count
    // does.
    await backend.call("/__dev/stations", { body: { count: 5 } });
    await backend.call("/__dev/reset", { method: "POST" });
    expect(await numbers()).toHaveLength(320);
  });

  // Zero, a count of 50,001, a fraction, a missing count and an extra key are each refused, and
  // the list keeps its 320 stations.
  it.each([[{ count: 0 }], [{ count: 50_001 }], [{ count: 2.5 }], [{}], [{ count: 10, seed: 1 }]])(
    "refuses %j",
    async (body) => {
      expect((await backend.call("/__dev/stations", { body })).status).toBe(400);
      expect(await numbers()).toHaveLength(320);
    },
  );
});
