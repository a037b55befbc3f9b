// Reads a Chromium trace of a page's start (a DevTools performance recording: timeline events, user
// timing marks and the V8 sampling profiler's chunks) and sums the main thread's CPU time by phase and
// by the code that spent it. The build it reads has source maps, by which a sample's function gives its
// module.

/** One event of a Chromium trace, with the fields the benches read. */
export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  /** A complete event's wall time, µs. */
  readonly dur?: number;
  /** The thread's CPU time in a complete event, µs. */
  readonly tdur?: number;
  readonly id?: string;
  readonly args?: {
    readonly name?: string;
    readonly data?: {
      /** A profile's start (trace clock); a mark's time from the navigation (ms). */
      readonly startTime?: number;
      readonly cpuProfile?: { readonly nodes?: readonly ProfileNode[]; readonly samples?: readonly number[] };
      readonly timeDeltas?: readonly number[];
      /** Each sample's line in its script (1-based), where the profiler gives it. */
      readonly lines?: readonly number[];
    };
  };
}

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url?: string;
    readonly lineNumber?: number;
  };
}

export interface Sample {
  /** Milliseconds from the navigation. */
  readonly at: number;
  /** The stack, leaf first: function name and module ("(native)" outside the page's scripts). */
  readonly stack: readonly { readonly name: string; readonly module: string }[];
}

export interface ReadTrace {
  /** The page's user timing marks, in ms from the navigation. */
  readonly marks: ReadonlyMap<string, number>;
  readonly samples: readonly Sample[];
  /** The sampling interval, ms (the mean gap between samples). */
  readonly interval: number;
}

/** For each script's URL, the module of each of its lines. */
export type ModuleLines = ReadonlyMap<string, readonly string[]>;

const base64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The module of each generated line of a script: the source of the line's first mapping. */
export function moduleLinesOf(map: { sources: readonly string[]; mappings: string }): string[] {
  const modules: string[] = [];
  let source = 0;
  for (const line of map.mappings.split(";")) {
    let first: number | undefined;
    for (const segment of line.split(",")) {
      if (segment === "") continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (values.length >= 4) {
        source += values[1];
        first ??= source;
      }
    }
    modules.push(first === undefined ? (modules.at(-1) ?? "(chunk)") : cleanSource(map.sources[first]));
  }
  return modules;
}

/** A source's path from the project's root ("src/...", "node_modules/..."). */
function cleanSource(source: string | undefined): string {
  if (source === undefined) return "(chunk)";
  const at = source.search(/(?:^|\/)(src|node_modules|scripts)\//);
  return at === -1 ? source : source.slice(source[at] === "/" ? at + 1 : at);
}

/**
 * The marks and samples of a trace; times count from the page's navigation, or from `from` (a time of
 * the trace's clock, µs, in the renderer `pid`) when it is given.
 */
export function readTrace(
  trace: { traceEvents: readonly TraceEvent[] },
  modules: ModuleLines,
  from?: { readonly ts: number; readonly pid: number },
): ReadTrace {
  const events = trace.traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = (event: TraceEvent) => mainThreads.has(`${event.pid}:${event.tid}`);
  // The page's marks carry their time from the navigation: the first gives the navigation's time in
  // the trace's clock, unless another start is given.
  const marks = new Map<string, number>();
  let origin: number | undefined = from?.ts;
  let pid: number | undefined = from?.pid;
  for (const event of events) {
    const startTime = event.args?.data?.startTime;
    if (!event.cat?.includes("blink.user_timing") || event.ph !== "I" || startTime === undefined) continue;
    if (!onMain(event)) continue;
    origin ??= event.ts - startTime * 1000;
    pid ??= event.pid;
    if (!marks.has(event.name)) marks.set(event.name, (event.ts - origin) / 1000);
  }
  if (origin === undefined) throw new Error("The trace holds no mark of the page");
  // The profiler's chunks of the page's main thread: one profile per id.
  const profiles = new Map<string, { start: number; nodes: Map<number, ProfileNode>; samples: Sample[] }>();
  const resolved = new Map<number, Sample["stack"]>();
  const resolvedAtLine = new Map<string, Sample["stack"]>();
  let total = 0;
  let count = 0;
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === "Profile" && event.id !== undefined) {
      // The main thread's profile only; the workers have their own.
      if (!onMain(event)) continue;
      profiles.set(event.id, {
        start: event.args?.data?.startTime ?? event.ts,
        nodes: new Map(),
        samples: [],
      });
      continue;
    }
    if (event.name !== "ProfileChunk" || event.id === undefined) continue;
    const profile = profiles.get(event.id);
    // A chunk whose profile's start was not seen.
    if (profile === undefined) continue;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    const lines = data?.lines ?? [];
    let at = (profile as { last?: number }).last ?? profile.start;
    for (let i = 0; i < ids.length; i++) {
      at += deltas[i] ?? 0;
      total += deltas[i] ?? 0;
      count += 1;
      let stack = resolved.get(ids[i]);
      if (stack === undefined) {
        stack = stackOf(ids[i], profile.nodes, modules);
        resolved.set(ids[i], stack);
      }
      if (stack[0]?.module === "(chunk)" && lines[i] !== undefined) {
        const key = `${ids[i]}:${lines[i]}`;
        let atLine = resolvedAtLine.get(key);
        if (atLine === undefined) {
          atLine = leafAtLine(stack, lines[i], profile.nodes.get(ids[i])?.callFrame.url, modules);
          resolvedAtLine.set(key, atLine);
        }
        stack = atLine;
      }
      profile.samples.push({ at: (at - origin) / 1000, stack });
    }
    (profile as { last?: number }).last = at;
  }
  const main = [...profiles.values()].sort((a, b) => b.samples.length - a.samples.length)[0];
  return {
    marks,
    samples: (main?.samples ?? []).filter((sample) => sample.at >= 0),
    interval: count === 0 ? 0 : total / count / 1000,
  };
}

/**
 * A module's top-level code runs in a function that starts on the chunk's first line, which no module
 * owns: such a leaf takes the module of the line the sample was taken on (an `Intl` object made at a
 * module's top level, say), one stack per node and line.
 */
function leafAtLine(
  stack: Sample["stack"],
  line: number,
  url: string | undefined,
  modules: ModuleLines,
): Sample["stack"] {
  const [leaf, ...callers] = stack;
  const module = url === undefined ? undefined : modules.get(url)?.[line - 1];
  if (leaf === undefined || module === undefined || module === "(chunk)") return stack;
  return [{ name: leaf.name, module }, ...callers];
}

function stackOf(id: number, nodes: ReadonlyMap<number, ProfileNode>, modules: ModuleLines): Sample["stack"] {
  const stack: { name: string; module: string }[] = [];
  let node = nodes.get(id);
  while (node !== undefined) {
    const { functionName, lineNumber } = node.callFrame;
    const url = node.callFrame.url ?? "";
    if (functionName !== "(root)") {
      const lines = modules.get(url);
      const module = lines ? (lines[lineNumber ?? 0] ?? "(chunk)") : url === "" ? "(native)" : url;
      stack.push({ name: functionName || "(anonymous)", module });
    }
    node = node.parent === undefined ? undefined : nodes.get(node.parent);
  }
  return stack;
}
