// Which components rendered, read from React's commits through the hook React offers its developer
// tools. The hook must be in place before React loads: the DOM tests' setup installs it, and a browser
// benchmark hands `installRenderRecorder` to the page as an init script (it uses nothing outside itself).

/** A component that rendered in a commit while recording. */
export interface RecordedRender {
  /** The component's name ("" when it has none, as in minified code). */
  readonly name: string;
  /** The `data-*` attribute names of the element it draws directly, if it draws one first. */
  readonly dataKeys: readonly string[];
}

export interface RenderRecorder {
  /** Starts a new recording: later commits add to it. */
  start(): void;
  /** Ends the recording and hands its renders back. */
  stop(): RecordedRender[];
}

/** The name under which the page keeps its recorder. */
export const renderRecorderName = "__kivoraRenderRecorder";

/**
 * Installs the hook and a recorder on `target` (the page's `globalThis`). Only a recording walks the
 * commits: the fibers that rendered, of function, class, forwardRef and memo components, found as React's
 * developer tools find them (a fiber cloned in the commit with the performed-work flag set; a child
 * list the same as before was not visited).
 */
export function installRenderRecorder(target: object = globalThis): void {
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  };
  const holder = target as Record<string, unknown>;
  // The page's copy of this function sees no module: the name is written out again.
  const recorderName = "__kivoraRenderRecorder";
  if (holder[recorderName] !== undefined) return;
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  const hostTag = 5;
  let recording: { name: string; dataKeys: string[] }[] | null = null;

  function nameOf(type: unknown): string {
    if (typeof type === "function") {
      const fn = type as { displayName?: string; name?: string };
      return fn.displayName ?? fn.name ?? "";
    }
    if (type !== null && typeof type === "object") {
      const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };
      return wrapper.displayName ?? nameOf(wrapper.type ?? wrapper.render);
    }
    return "";
  }
  function dataKeysOf(fiber: Fiber): string[] {
    const host = fiber.child;
    if (host === null || host.tag !== hostTag) return [];
    const element = host.stateNode as { getAttributeNames?: () => string[] } | null;
    return element?.getAttributeNames?.().filter((key) => key.startsWith("data-")) ?? [];
  }
  function walk(fiber: Fiber | null, into: { name: string; dataKeys: string[] }[]): void {
    for (let node = fiber; node !== null; node = node.sibling) {
      if (componentTags.has(node.tag) && (node.flags & performedWork) !== 0)
        into.push({ name: nameOf(node.type), dataKeys: dataKeysOf(node) });
      // A child list that is the one of the last commit had no work in this one.
      if (node.alternate === null || node.child !== node.alternate.child) walk(node.child, into);
    }
  }

  const recorder = {
    start() {
      recording = [];
    },
    stop() {
      const done = recording ?? [];
      recording = null;
      return done;
    },
  };
  const existing = holder.__REACT_DEVTOOLS_GLOBAL_HOOK__ as Record<string, unknown> | undefined;
  const hook = existing ?? { supportsFiber: true, renderers: new Map(), inject: () => 1 };
  const before = hook.onCommitFiberRoot as ((...args: unknown[]) => void) | undefined;
  hook.onCommitFiberRoot = (...args: unknown[]) => {
    before?.(...args);
    const root = args[1] as { current: Fiber };
    if (recording !== null) {
      const current = root.current;
      walk(
        current.alternate === null || current.child !== current.alternate.child ? current.child : null,
        recording,
      );
    }
  };
  holder.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  holder[recorderName] = recorder;
}

/** The recorder of this page; it exists once `installRenderRecorder` ran before React loaded. */
export function renderRecorder(): RenderRecorder {
  const recorder = (globalThis as Record<string, unknown>)[renderRecorderName] as RenderRecorder | undefined;
  if (recorder === undefined) throw new Error("No render recorder: install it before React loads.");
  return recorder;
}
