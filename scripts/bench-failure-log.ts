/**
 * The HTTP log line of a failed call whose answer is 1 MB: the logging interceptor's `onError`, from
 * the error to the record kept, for a JSON answer as axios hands it over (an object) and for a text
 * answer. Runs in Node: `npx tsx scripts/bench-failure-log.ts`; prints one JSON object of figures and
 * asserts nothing.
 */
import { performance } from "node:perf_hooks";
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { resolveRequestUrl } from "../src/core/http/request-url";
import { Logger } from "../src/feature/monitoring/logger";
import { median, round } from "./lib/median";

const WARM_UP = 20;
const RUNS = 31;
const silent = { debug() {}, info() {}, warn() {}, error() {} };
const logger = new Logger({ sink: silent });
const interceptor = logger.createDioLogger(resolveRequestUrl);
const config: InternalAxiosRequestConfig = {
  method: "get",
  baseURL: "https://api.example.test/api/",
  url: "/stations",
  headers: new AxiosHeaders(),
};

const items = Array.from({ length: 10_000 }, (_, n) => ({
  id: n,
  name: `Station ${n}`,
  address: "Some street 12, Berlin",
  latitude: 52.52,
  longitude: 13.405,
}));
const text = JSON.stringify({ items });
const answers = { object: JSON.parse(text) as unknown, text: text.replaceAll('"', "") };

async function timeFailure(data: unknown): Promise<number> {
  const response: AxiosResponse = { config, status: 500, statusText: "", data, headers: {} };
  const error = new AxiosError(
    "Request failed with status code 500",
    "ERR_BAD_RESPONSE",
    config,
    {},
    response,
  );
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const start = performance.now();
    await interceptor.onError?.(error).catch(() => {});
    if (run >= WARM_UP) times.push(performance.now() - start);
  }
  return round(median(times));
}

process.stdout.write(
  `${JSON.stringify({
    failureLog1MbJsonMs: await timeFailure(answers.object),
    failureLog1MbTextMs: await timeFailure(answers.text),
  })}\n`,
);
