import axios from "axios";
import type { JsonObject } from "@/api/kit/json";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { StationDetails } from "@/api/models/station-details";
import { stationDetailsJson } from "@/api/testing/fixtures";
import { silentObservers } from "@/core/state/observers";
import { StationsCubit } from "@/feature/station/stations-cubit";
import type { StationsCubitState } from "@/feature/station/stations-cubit-state";
import { StationsService } from "@/feature/station/stations-service";
import { type FakeAnswer, FakeHttp, type FakeHttpHandler, type FakeRequest } from "./fake-http";
import { FakeRefreshRegistry } from "./fake-refresh-registry";
import { RecordingErrorReporter } from "./recording-error-reporter";
import { recordingLogger } from "./recording-logger";

/** The API client over a fake transport; an unanswered request fails as a lost connection. */
export function fakeApiClient(handler?: FakeHttpHandler): { api: KivoraApiClient; http: FakeHttp } {
  const http = new FakeHttp(handler);
  const api = new KivoraApiClient(axios.create({ baseURL: "http://api.test/api/", adapter: http.adapter }));
  return { api, http };
}

/** The JSON of a station with this id and number ("KV<id>" unless given). */
export function stationJson(id: number, overrides: JsonObject = {}): JsonObject {
  return stationDetailsJson({ id, gosnomer: `KV${id}`, ...overrides });
}

/** A station record with this id and number ("KV<id>" unless given). */
export function station(id: number, overrides: JsonObject = {}): StationDetails {
  return StationDetails.fromJson(stationJson(id, overrides));
}

/** A promise with its settling functions, for answers a test releases when it wants. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

/**
 * A stations holder over the fake transport: `answers` answers by path, and a path without an answer
 * fails as a lost connection. The states it emits, the registry, the reports and the log lines are kept.
 */
export function stationsHolder(answers: Record<string, (request: FakeRequest) => Answer> = {}) {
  const { api, http } = fakeApiClient((request) => answers[request.url]?.(request));
  const registry = new FakeRefreshRegistry({ runs: false });
  const reporter = new RecordingErrorReporter();
  const { logger, records } = recordingLogger();
  const cubit = new StationsCubit(new StationsService(api), registry, reporter, logger, silentObservers);
  const states: StationsCubitState[] = [];
  cubit.listen((state) => states.push(state));
  const lines = (level: string) =>
    records()
      .filter((record) => record.level === level)
      .map((record) => record.message);
  return { cubit, http, registry, reporter, states, lines };
}

/** The JSON text of a stations answer. */
export const listText = (...stations: JsonObject[]): string => JSON.stringify(stations);

/** A 200 answer with this body. */
export const ok = (data: unknown): FakeAnswer => ({ data });
