/**
 * Reading the station list: JSON.parse alone, and the app's read of the answer's text into records
 * (parse included; the records' tariffs, venue and company are checked, and built when first asked).
 * Run with `NODE_OPTIONS=--disallow-code-generation-from-strings npx tsx scripts/bench-stations.ts`, which
 * makes no code at run time, as the app's pages; prints one JSON object of figures and asserts nothing.
 */
import { performance } from "node:perf_hooks";
import type { AxiosResponse } from "axios";
import { StationsListAnswer } from "../src/api/stations/stations-list-answer";
import { assertReadsAsInThePages } from "./lib/as-in-the-pages";
import { median, round } from "./lib/median";
import { stationsJsonText } from "./lib/stations-json-text";

assertReadsAsInThePages();

const STATIONS = 5000;
const WARM_UP = 5;
const RUNS = 31;

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const text = stationsJsonText(STATIONS);
const parse = () => JSON.parse(text);
const answer = () => StationsListAnswer.fromResponse({ data: text } as AxiosResponse<unknown>);
const read = () => answer().read();
for (let i = 0; i < WARM_UP; i++) {
  parse();
  read();
}
// Interleaved, so that both figures see the same spells of a busy machine.
const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  parseTimes.push(time(parse));
  readTimes.push(time(read));
}

process.stdout.write(
  `${JSON.stringify({
    stationsRead5000Ms: round(median(readTimes)),
    jsonParse5000Ms: round(median(parseTimes)),
  })}\n`,
);
