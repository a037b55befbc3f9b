/*
 * Compares two ways of reading the station list, as records and as text, against a local HTTP
 * server. The first group sends real requests and checks the body, the request mark, the caching
 * and the failures. The second group skips the network and builds the checked bytes by hand,
 * counting how often they are decoded to text. The last group checks that importing the list's
 * reader also brings in the prebuilt record code. One server is started for the whole run and
 * reset before each test.
 */
import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { readList } from "@/api/kit/endpoint";
import { EndpointTestServer } from "@/api/kit/endpoint-test-server";
import type { JsonObject } from "@/api/kit/json";
import { checkPlannedList } from "@/api/kit/lean-plan";
import { elementBounds } from "@/api/kit/list-elements";
import { PlannedAnswer } from "@/api/kit/planned-answer";
import { codedFieldsOf, planOf } from "@/api/kit/record";
import { recordCode, runsBuilt } from "@/api/kit/record-code";
import { largeTextAnswerKey } from "@/api/kit/request";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { StationDetails } from "@/api/models/station-details";
import { Tariff } from "@/api/models/tariff";
import { StationsListAnswer } from "@/api/stations/stations-list-answer";
import * as fx from "@/api/testing/fixtures";
import { deepEquals, stringHash } from "@/lib/equals";

// The text form of GET /stations must accept and refuse exactly what the record form does.

const server = new EndpointTestServer();
let http: AxiosInstance;

beforeAll(async () => {
  // The server must be up before the client is made, because `server.origin` goes into the base
  // URL.
  await server.start();
  http = axios.create({ baseURL: `${server.origin}/api/`, adapter: "http" });
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * A function rather than a constant, so `http` is read inside a test, after `beforeAll` has
 * assigned it.
 */
const api = () => new KivoraApiClient(http).stations;
/**
 * Builders can add or replace keys but not drop them, so a station lacking a required key is made
 * here as a filtered shallow copy.
 */
const withoutKey = (object: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));

/** What a call gives: its records, or the error it fails with. */
async function outcome(call: () => Promise<readonly StationDetails[]>): Promise<unknown> {
  // The error becomes an ordinary value, so a success and a failure can be compared by the same
  // code.
  return call().catch((error: unknown) => error);
}

describe("the stations list as text", () => {
  it("sends the same request and keeps the body exactly as sent", async () => {
    // The space before the bracket and the one before the closing bracket would vanish if the body
    // were parsed and written out again.
    const body = ` [${JSON.stringify(fx.stationDetailsJson({ id: 1 }))} ]`;
    server.answer({ body });
    const answer = (await api().getStationsText()).data;

    expect(server.last).toMatchObject({ method: "GET", url: "/api/stations", body: null });
    expect(answer.text).toBe(body);
  });

  it("marks the text request, and only it, as a large answer a transport may take in elsewhere", async () => {
    server.answer({ body: "[]" });
    const marks: unknown[] = [];
    // Gets its own client, because an interceptor stays on the instance and would go on recording
    // requests of later tests through the shared `http`.
    const client = axios.create({ baseURL: `${server.origin}/api/`, adapter: "http" });
    client.interceptors.request.use((config) => {
      marks.push((config as unknown as Record<string, unknown>)[largeTextAnswerKey]);
      return config;
    });
    await new KivoraApiClient(client).stations.getStationsText();
    await new KivoraApiClient(client).stations.getStations();
    expect(marks).toEqual([true, undefined]);
  });

  it("reads the records once, in order, as a frozen list", async () => {
    // The ids are out of numeric order, so a reader that sorted the stations would fail.
    const json = [fx.stationDetailsJson({ id: 3 }), fx.stationDetailsJson({ id: 1 })];
    server.answerJson(json);
    const answer = (await api().getStationsText()).data;
    const stations = answer.read();

    expect(stations.map((station) => station.id)).toEqual([3, 1]);
    expect(
      deepEquals(
        stations,
        json.map((element) => StationDetails.fromJson(element)),
      ),
    ).toBe(true);
    // `toBe` compares identity: the second call must return the kept list, not an equal one read
    // again.
    expect(answer.read()).toBe(stations);
    expect(Object.isFrozen(stations)).toBe(true);
  });

  it.each([
    ["an empty list", "[]"],
    ["three stations", JSON.stringify([1, 2, 3].map((id) => fx.stationDetailsJson({ id })))],
    ["an element that is no object", JSON.stringify([fx.stationDetailsJson(), 2])],
    ["a null element", JSON.stringify([fx.stationDetailsJson(), null])],
    ["a station without its number", JSON.stringify([withoutKey(fx.stationDetailsJson(), "gosnomer")])],
    ["an object in place of the list", JSON.stringify({ stations: [] })],
    ["no body", ""],
    ["a body that is no JSON", "[{"],
  ])("gives what the record form gives for %s", async (_, body) => {
    // Set once for both calls below, so the two forms are judged on the same body.
    server.answer({ body });
    const expected = await outcome(async () => (await api().getStations()).data);
    const actual = await outcome(async () => (await api().getStationsText()).data.read());

    if (expected instanceof Error) {
      expect(actual).toBeInstanceOf(expected.constructor);
      expect((actual as Error).message).toBe(expected.message);
      // For an error that is not from Axios both sides become `false` and match; for Axios errors
      // the codes themselves are compared.
      expect(isAxiosError(actual) && actual.code).toBe(isAxiosError(expected) && expected.code);
    } else {
      expect(deepEquals(actual, expected)).toBe(true);
    }
  });

  it("passes a refused status on as the HTTP client's error before anything is read", async () => {
    server.answerJson({ message: "refused" }, 500);
    const error: unknown = await api()
      .getStationsText()
      .catch((e: unknown) => e);
    // If the call had succeeded, or failed with another kind of error, the left side would be
    // `false` and the check would fail.
    expect(isAxiosError(error) && error.response?.status).toBe(500);
  });
});

describe("the stations list as bytes that the answer worker checked", () => {
  /** The answer as the worker's transport hands it over, with the text it decodes to counted. */
  function checkedAnswer(text: string) {
    const plan = planOf(StationDetails);
    const planned = plan && checkPlannedList(JSON.parse(text), plan);
    const bytes = new TextEncoder().encode(text);
    const bounds = planned && elementBounds(bytes, planned.outlines.length);
    // Stops the test here when the plan or the bounds are missing; otherwise a test meant for the
    // bytes could not run on them.
    if (!planned || !bounds) throw new Error("not checked");
    // An object, so that the callback and the test share one counter; a plain number would be
    // returned as a copy.
    const decoded = { count: 0 };
    const data = new PlannedAnswer(bytes, bounds, planned, () => {
      decoded.count++;
      return text;
    });
    // An empty `config` is enough, since the response is otherwise used just to build the error
    // for text that is not JSON.
    const answer = StationsListAnswer.fromResponse({ data, config: {} } as AxiosResponse<unknown>);
    return { answer, decoded };
  }
  const textOf = (ids: number[]) => JSON.stringify(ids.map((id) => fx.stationDetailsJson({ id })));

  it("reads as the text does and compares by its bytes, decoding its text only when asked for it", () => {
    const { answer, decoded } = checkedAnswer(textOf([3, 1]));
    expect(deepEquals(answer.read(), readList(StationDetails, JSON.parse(textOf([3, 1]))))).toBe(true);
    expect(answer.read()).toBe(answer.read());
    expect(answer.sameBody(checkedAnswer(textOf([3, 1])).answer)).toBe(true);
    // Both bodies have the same length and differ in one digit, so comparing lengths alone would
    // not tell them apart.
    expect(answer.sameBody(checkedAnswer(textOf([3, 2])).answer)).toBe(false);
    expect(decoded.count).toBe(0);
    // The other answer holds a string, so `sameBody` falls back to comparing texts, and this is
    // the first time the bytes are decoded.
    expect(answer.sameBody(StationsListAnswer.fromResponse({ data: textOf([3, 1]) } as AxiosResponse))).toBe(
      true,
    );
    expect(answer.text).toBe(textOf([3, 1]));
    // The text has been needed twice by now, for the comparison and for `text`, yet it was decoded
    // once.
    expect(decoded.count).toBe(1);
  });

  it("reads its text, and fails as the record form does, where a date that the page checks does not read", () => {
    // February 30 has the shape of a date but is no real day: the worker's check lets it through,
    // and the failure appears when the page reads the list.
    const json = [
      fx.stationDetailsJson({ tariffs: [fx.tariffJson({ createdAt: "2024-02-30T10:00:00.000Z" })] }),
    ];
    const text = JSON.stringify(json);
    const expected = outcomeOfRead(() => readList(StationDetails, json));
    // Makes sure the record form does fail, so that the comparison below is between two errors.
    expect(expected).toBeInstanceOf(Error);
    const actual = outcomeOfRead(() => checkedAnswer(text).answer.read());
    expect(actual).toBeInstanceOf((expected as Error).constructor);
    expect((actual as Error).message).toBe((expected as Error).message);
  });
});

/**
 * The synchronous counterpart of `outcome`, for reads that throw instead of rejecting.
 */
function outcomeOfRead(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return error;
  }
}

describe("the stations list's record code", () => {
  it("is the build's compiled code where none may be made, once the list's reader is loaded", () => {
    // A record type's code as the app's pages make it: walking its table, unless the build wrote it out.
    const code = (type: object & { typeName: string }) =>
      recordCode(stringHash(type.typeName), codedFieldsOf(type), false);
    // Relies on the import of `StationsListAnswer` above, whose module loads the built record code
    // as a side effect.
    const station = code(StationDetails);
    expect(["lean", "probe", "hash"].map((name) => runsBuilt(station, name as "lean"))).toEqual([
      true,
      true,
      true,
    ]);
    expect(runsBuilt(code(Tariff), "probe")).toBe(true);
  });
});
