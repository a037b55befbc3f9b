import axios, { type AxiosInstance, isAxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EndpointTestServer } from "@/api/kit/endpoint-test-server";
import type { JsonObject } from "@/api/kit/json";
import { codedFieldsOf } from "@/api/kit/record";
import { recordCode, runsBuilt } from "@/api/kit/record-code";
import { largeTextAnswerKey } from "@/api/kit/request";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { StationDetails } from "@/api/models/station-details";
import { Tariff } from "@/api/models/tariff";
import * as fx from "@/api/testing/fixtures";
import { deepEquals, stringHash } from "@/lib/equals";

// The text form of GET /stations must accept and refuse exactly what the record form does.

const server = new EndpointTestServer();
let http: AxiosInstance;

beforeAll(async () => {
  await server.start();
  http = axios.create({ baseURL: `${server.origin}/api/`, adapter: "http" });
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const api = () => new KivoraApiClient(http).stations;
const withoutKey = (object: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));

/** What a call gives: its records, or the error it fails with. */
async function outcome(call: () => Promise<readonly StationDetails[]>): Promise<unknown> {
  return call().catch((error: unknown) => error);
}

describe("the stations list as text", () => {
  it("sends the same request and keeps the body exactly as sent", async () => {
    const body = ` [${JSON.stringify(fx.stationDetailsJson({ id: 1 }))} ]`;
    server.answer({ body });
    const answer = (await api().getStationsText()).data;

    expect(server.last).toMatchObject({ method: "GET", url: "/api/stations", body: null });
    expect(answer.text).toBe(body);
  });

  it("marks the text request, and only it, as a large answer a transport may take in elsewhere", async () => {
    server.answer({ body: "[]" });
    const marks: unknown[] = [];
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
    server.answer({ body });
    const expected = await outcome(async () => (await api().getStations()).data);
    const actual = await outcome(async () => (await api().getStationsText()).data.read());

    if (expected instanceof Error) {
      expect(actual).toBeInstanceOf(expected.constructor);
      expect((actual as Error).message).toBe(expected.message);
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
    expect(isAxiosError(error) && error.response?.status).toBe(500);
  });
});

describe("the stations list's record code", () => {
  it("is the build's compiled code where none may be made, once the list's reader is loaded", () => {
    // A record type's code as the app's pages make it: walking its table, unless the build wrote it out.
    const code = (type: object & { typeName: string }) =>
      recordCode(stringHash(type.typeName), codedFieldsOf(type), false);
    const station = code(StationDetails);
    expect(["lean", "probe", "hash"].map((name) => runsBuilt(station, name as "lean"))).toEqual([
      true,
      true,
      true,
    ]);
    expect(runsBuilt(code(Tariff), "probe")).toBe(true);
  });
});
