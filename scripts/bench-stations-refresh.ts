/**
 * One refresh of the stations holder: the time from a 5,000-station answer's text arriving at the
 * HTTP client to the holder having emitted its new state, reading included. `stationsRefresh5000Ms`:
 * an answer whose last station changed; `stationsRefreshUnchanged5000Ms`: the same text as the last one.
 * Run with `NODE_OPTIONS=--disallow-code-generation-from-strings npx tsx scripts/bench-stations-refresh.ts`, which
 * makes no code at run time, as the app's pages; prints one JSON object and asserts nothing.
 */
import { performance } from "node:perf_hooks";
import axios, { type AxiosAdapter, AxiosHeaders } from "axios";
import { KivoraApiClient } from "../src/api/kivora-api-client";
import { silentObservers } from "../src/core/state/observers";
import { LogErrorReporter } from "../src/feature/monitoring/log-error-reporter";
import { Logger } from "../src/feature/monitoring/logger";
import { StationsCubit } from "../src/feature/station/stations-cubit";
import type { StationsCubitState } from "../src/feature/station/stations-cubit-state";
import { StationsService } from "../src/feature/station/stations-service";
import { assertReadsAsInThePages } from "./lib/as-in-the-pages";
import { median, round } from "./lib/median";
import { stationsJsonText } from "./lib/stations-json-text";

assertReadsAsInThePages();

const STATIONS = 5000;
const WARM_UP = 20;
const RUNS = 31;

const silent = () => {};
const logger = new Logger({ sink: { debug: silent, info: silent, warn: silent, error: silent } });

// Each answer is a fresh string, as one read from the network is; a shared one would compare by identity.
const fresh = (text: string) => Buffer.from(text, "utf8").toString("utf8");
const texts = [stationsJsonText(STATIONS, "KV-A"), stationsJsonText(STATIONS, "KV-B")];

let next = "";
let arrived = 0;
const adapter: AxiosAdapter = async (config) => {
  const data = next;
  arrived = performance.now();
  return { data, status: 200, statusText: "OK", headers: AxiosHeaders.from({}), config };
};

const api = new KivoraApiClient(axios.create({ baseURL: "http://bench.test/api/", adapter }));
const registry = { registerRequest() {}, cancelRequest() {} };
const cubit = new StationsCubit(
  new StationsService(api),
  registry,
  new LogErrorReporter(logger),
  logger,
  silentObservers,
);

let emitted = 0;
cubit.listen((state: StationsCubitState) => {
  if (state.status.type === "success") emitted = performance.now();
  if (state.status.type === "failure") throw new Error(`A refresh failed: ${String(state.errorOrNull)}`);
});

/** One refresh with `text` as the answer; the time from its arrival to the holder's emission. */
async function refresh(text: string): Promise<number> {
  next = text;
  emitted = 0;
  await cubit.fetchStations();
  if (emitted === 0) throw new Error("The holder emitted no loaded state");
  return emitted - arrived;
}

const changed: number[] = [];
const unchanged: number[] = [];
for (let run = 0; run < WARM_UP + RUNS; run++) {
  // Interleaved: a changed answer (the other text), then the same text again.
  const text = texts[run % 2];
  const first = fresh(text);
  const again = fresh(text);
  const changedMs = await refresh(first);
  const before = cubit.state.stations;
  const unchangedMs = await refresh(again);
  if (cubit.state.stations !== before) throw new Error("An unchanged answer replaced the list");
  if (cubit.state.stations[STATIONS - 1]?.gosnomer !== (run % 2 === 0 ? "KV-A" : "KV-B")) {
    throw new Error("A changed answer was not taken");
  }
  if (run >= WARM_UP) {
    changed.push(changedMs);
    unchanged.push(unchangedMs);
  }
}

process.stdout.write(
  `${JSON.stringify({
    stationsRefresh5000Ms: round(median(changed)),
    stationsRefreshUnchanged5000Ms: round(median(unchanged)),
  })}\n`,
);
