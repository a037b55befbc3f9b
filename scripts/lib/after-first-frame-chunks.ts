// For `vite build`: the chunks that a start fetches right after its first frame (the HTTP stack, the main
// screen) each become one script and one style sheet. Left to itself, the build splits every module that
// such a chunk shares with another screen into a small chunk of its own, so the main screen came as about
// 45 scripts and 18 style sheets, and each fetch cost the page a task or two of a busy start.
//
// A group takes every module its root reaches by static imports, except what the entry holds and what a
// module loaded on its own reaches: an adapter, a service or a text catalogue imported dynamically, and
// whatever the start-up code (src/app: the adapters' choice, the development pages) imports so, may be
// loaded at any time, before the first frame too, and must not bring a whole screen's chunk with it. The
// screens and their parts (src/pages, src/widgets, src/routers) may share a group's modules: they are
// shown after it. The entry's modules are a group too, or the build moves those it shares with the groups
// into chunks of their own, which the first frame then waits for.
import type { Plugin } from "vite";

export interface AfterFirstFrameChunk {
  /** The chunk's name. */
  readonly name: string;
  /** The end of the path of the module imported dynamically, e.g. "src/feature/initialization/http-members.ts". */
  readonly root: string;
}

export interface ModuleGraph {
  readonly entries: readonly string[];
  /** The modules imported dynamically, other than the chunks' roots, that may load at any time. */
  readonly onTheirOwn: readonly string[];
  importsOf(id: string): readonly string[];
}

/** The name of the entry's group, which is the entry chunk's own name. */
export const entryGroup = "index";

/** The modules of each group, the entry's first; a module reached by two chunks goes to the earlier one. */
export function chunkModules(
  graph: ModuleGraph,
  chunks: readonly { readonly name: string; readonly rootId: string }[],
): Map<string, ReadonlySet<string>> {
  const taken = new Set<string>();
  const reach = (from: readonly string[]): Set<string> => {
    const reached = new Set<string>();
    const todo = [...from];
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (taken.has(id) || reached.has(id)) continue;
      reached.add(id);
      todo.push(...graph.importsOf(id));
    }
    for (const id of reached) taken.add(id);
    return reached;
  };
  const groups = new Map<string, ReadonlySet<string>>([[entryGroup, reach(graph.entries)]]);
  reach(graph.onTheirOwn);
  for (const { name, rootId } of chunks) groups.set(name, reach([rootId]));
  return groups;
}

const screenCode = /[\\/]src[\\/](pages|widgets|routers)[\\/]/;
/** The start-up code: what it imports dynamically (the adapters, the development pages) loads at start. */
const appCode = /[\\/]src[\\/]app[\\/]/;

/** The plugin that reads the module graph, and the groups for `build.rolldownOptions.output.codeSplitting`. */
export function afterFirstFrameChunks(chunks: readonly AfterFirstFrameChunk[]) {
  let groups = new Map<string, ReadonlySet<string>>();
  const plugin: Plugin = {
    name: "kivora-after-first-frame-chunks",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const roots = chunks.map(({ name, root }) => {
        const rootId = ids.find((id) => id.endsWith(root));
        if (rootId === undefined) throw new Error(`No module of the build ends with ${root}`);
        return { name, rootId };
      });
      const rootIds = new Set(roots.map(({ rootId }) => rootId));
      const onTheirOwn = ids.flatMap((importer) =>
        (this.getModuleInfo(importer)?.dynamicallyImportedIds ?? []).filter(
          (id) => !rootIds.has(id) && (appCode.test(importer) || !screenCode.test(id)),
        ),
      );
      groups = chunkModules(
        {
          entries: ids.filter((id) => this.getModuleInfo(id)?.isEntry),
          onTheirOwn,
          importsOf: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        },
        roots,
      );
    },
  };
  const names = [entryGroup, ...chunks.map(({ name }) => name)];
  return {
    plugin,
    groups: names.map((name, index) => ({
      name,
      // The first listed is matched first; a module is in one group only anyway.
      priority: names.length - index,
      // Only the modules listed: with their imports, a group would take the entry's modules too.
      includeDependenciesRecursively: false,
      test: (id: string) => groups.get(name)?.has(id) ?? false,
    })),
  };
}
