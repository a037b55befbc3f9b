/*
 * Checks how modules are shared out between the entry's group and the named chunks, on small
 * import graphs written as text. Each graph is parsed into a lookup, passed to the grouping
 * function, and the resulting sets are turned into sorted arrays for comparison.
 */
import { describe, expect, it } from "vitest";
import { chunkModules, entryGroup } from "./after-first-frame-chunks";

/** A graph from lines "a: b c" (a imports b and c statically). */
function graphOf(lines: string, entries: string[], onTheirOwn: string[] = []) {
  const imports = new Map<string, string[]>();
  for (const line of lines.trim().split("\n")) {
    const [from = "", to = ""] = line.split(":");
    // Splitting an empty string would give one import named "", so "model:" is turned into an
    // empty list instead.
    imports.set(from.trim(), to.trim() === "" ? [] : to.trim().split(/\s+/));
  }
  return { entries, onTheirOwn, importsOf: (id: string) => imports.get(id) ?? [] };
}

const sorted = (groups: Map<string, ReadonlySet<string>>) =>
  Object.fromEntries([...groups].map(([name, ids]) => [name, [...ids].sort()]));

describe("the modules of the chunks a start fetches after its first frame", () => {
  it("gives each chunk what its root reaches, less the entry's and what an earlier chunk took", () => {
    const graph = graphOf(
      `
      main: react kit
      http: client model
      client: kit
      screen: panel model
      panel: kit button
      model:
      kit:
      button: kit`,
      ["main"],
    );
    // Order decides here: http comes first and takes model, so screen, which imports it too, is
    // left with panel and button. The entry already holds kit.
    const groups = chunkModules(graph, [
      { name: "http", rootId: "http" },
      { name: "screen", rootId: "screen" },
    ]);
    expect(sorted(groups)).toEqual({
      [entryGroup]: ["kit", "main", "react"],
      http: ["client", "http", "model"],
      screen: ["button", "panel", "screen"],
    });
  });

  it("leaves out what a module loaded on its own reaches, so loading it never brings a chunk", () => {
    const graph = graphOf(
      `
      main:
      adapter: link
      service: model
      screen: link model panel
      panel: link`,
      ["main"],
      ["adapter", "service"],
    );
    // The adapter takes link and the service takes model before screen is walked, and neither
    // lands in a group, so screen keeps only panel and itself.
    const groups = chunkModules(graph, [{ name: "screen", rootId: "screen" }]);
    expect(sorted(groups)).toEqual({ [entryGroup]: ["main"], screen: ["panel", "screen"] });
  });

  it("ends on import cycles and takes a module once", () => {
    const graph = graphOf(
      `
      main: a
      a: main
      root: b
      b: c
      c: b root a`,
      ["main"],
    );
    expect(sorted(chunkModules(graph, [{ name: "root", rootId: "root" }]))).toEqual({
      [entryGroup]: ["a", "main"],
      root: ["b", "c", "root"],
    });
  });

  // The entry's walk has already taken the root, so its own walk collects nothing, yet its name
  // stays in the result.
  it("gives a root that the entry already holds an empty chunk", () => {
    const graph = graphOf("main: root\nroot:", ["main"]);
    expect(sorted(chunkModules(graph, [{ name: "root", rootId: "root" }]))).toEqual({
      [entryGroup]: ["main", "root"],
      root: [],
    });
  });
});
