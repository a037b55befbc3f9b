/**
 * One emission into a mounted state holder: the base holding 5,000 stations takes a list read afresh
 * whose last station differs, and two subscribed components (the count, the last station's number)
 * render it, flushed by `act`. Reading is not timed here. Runs in Node over happy-dom, making no code
 * at run time as the app's pages:
 * `NODE_OPTIONS=--disallow-code-generation-from-strings npx tsx scripts/bench-state.tsx`; prints one JSON
 * object of figures and asserts nothing.
 */
import { performance } from "node:perf_hooks";
import { Window } from "happy-dom";
import { assertReadsAsInThePages } from "./lib/as-in-the-pages";

assertReadsAsInThePages();

// React looks for a browser's globals: lend it happy-dom's, leaving Node's own ones alone.
const window = new Window({ url: "http://localhost/" });
const lent = window as unknown as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(window)) {
  if (key in globalThis) continue;
  Object.defineProperty(globalThis, key, { configurable: true, get: () => lent[key] });
}
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
// `act` exists in React's development build only (a parent that has built the bundle sets "production").
process.env.NODE_ENV = "development";

const { act } = await import("react");
const { createRoot } = await import("react-dom/client");
const { readLeanList } = await import("../src/api/kit/endpoint");
const { StationDetails } = await import("../src/api/models/station-details");
const { Cubit } = await import("../src/core/state/cubit");
const { silentObservers } = await import("../src/core/state/observers");
const { useCubitState } = await import("../src/core/state/use-cubit-state");
const { median, round } = await import("./lib/median");
const { stationsJsonText } = await import("./lib/stations-json-text");

type Station = InstanceType<typeof StationDetails>;

const STATIONS = 5000;
// Emissions of two lists read once, so that the code runs compiled, as in an app that has run a while.
const WARM_UP = 500;
const RUNS = 31;

class Stations extends Cubit<readonly Station[]> {
  readonly typeName = "Stations";

  constructor(initial: readonly Station[]) {
    super(initial, silentObservers);
  }

  show(stations: readonly Station[]): void {
    this.emit(stations);
  }
}

function Count({ stations }: { stations: Stations }) {
  const count = useCubitState(stations, (list) => list.length);
  return <p>{count} stations</p>;
}

function LastNumber({ stations }: { stations: Stations }) {
  const number = useCubitState(stations, (list) => list[list.length - 1]?.gosnomer);
  return <p id="last">{number}</p>;
}

const texts = [stationsJsonText(STATIONS, "KV-A"), stationsJsonText(STATIONS, "KV-B")];
// Read as the app reads the stations answer: lean, from its text.
const read = (run: number) => {
  const text = texts[run % 2];
  return readLeanList(StationDetails, JSON.parse(text), text);
};

const holder = new Stations(read(1));
const element = document.createElement("div");
document.body.append(element);
const root = createRoot(element);
act(() =>
  root.render(
    <>
      <Count stations={holder} />
      <LastNumber stations={holder} />
    </>,
  ),
);

const warm = [read(0), read(1)];
for (let run = 0; run < WARM_UP; run++) act(() => holder.show(warm[run % 2]));

const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  // Warm-up ended on the second text: from here on, each list differs from the one held.
  const next = read(run);
  const before = holder.state[STATIONS - 1]?.gosnomer;
  const start = performance.now();
  act(() => holder.show(next));
  const spent = performance.now() - start;
  const shown = document.getElementById("last")?.textContent;
  if (shown === before || shown !== next[STATIONS - 1]?.gosnomer) {
    throw new Error(`The emission was not rendered: ${before} -> ${shown}`);
  }
  times.push(spent);
}
act(() => root.unmount());
await window.happyDOM.close();

process.stdout.write(`${JSON.stringify({ stateEmission5000Ms: round(median(times)) })}\n`);
