/*
 * Scans the CSS modules below this directory and fails when a class sets a property that a class
 * it composes sets too, or composes a class that is not there. compositionFaults drives the scan:
 * classRules parses a file into rules by class name, moduleAt finds the file a composes clause
 * points to, and overlap compares two properties by the longhands they set. The first cases try
 * overlap and classRules on small inputs, so that the empty fault list expected by the last case
 * carries weight.
 */
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { filesUnder } from "@/testing/files-under";

// A class that composes one of another module gets that module's rules copied into its own chunk's
// style sheet. Each chunk that composes it brings its copy, so a chunk loaded later puts the composed
// rules after the composer's own: a composer that set a property of the class it composes would lose it
// once such a chunk came. A composer therefore only adds properties.

const srcDir = import.meta.dirname;

function cssModules(dir: string): string[] {
  return filesUnder(dir, (name) => name.endsWith(".module.css"));
}

interface ClassRule {
  /** Property to value, `composes` left out. */
  readonly properties: ReadonlyMap<string, string>;
  /**
   * One entry per composes declaration; `from` is undefined when the names belong to the same
   * module.
   */
  readonly composes: readonly { readonly names: readonly string[]; readonly from: string | undefined }[];
}

/** The rules whose selector is one class alone, by class name. */
function classRules(text: string): Map<string, ClassRule> {
  const rules = new Map<string, ClassRule>();
  // Comments go first, because a brace, semicolon or whole rule inside one would otherwise be
  // parsed as style.
  const uncommented = text.replace(/\/\*[\s\S]*?\*\//g, "");
  // Neither part may contain a brace, so a match is an innermost block together with the text
  // right before it.
  for (const [, selectors, body] of uncommented.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const declarations = body
      .split(";")
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== "")
      .map((declaration) => {
        // Only the first colon separates, so a value with colons of its own stays whole:
        // "background: url(a:b)" gives "background" and "url(a:b)".
        const colon = declaration.indexOf(":");
        return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()] as const;
      });
    // A selector list shares one body, so ".a, .b" gives both classes the same declarations.
    for (const selector of selectors.split(",").map((part) => part.trim())) {
      // The whole selector has to be one class: ".a" gives "a", while ".c:hover" or ".a .b" gives
      // undefined and is skipped.
      const name = /^\.([\w-]+)$/.exec(selector)?.[1];
      if (name === undefined) continue;
      const properties = new Map(declarations.filter(([property]) => property !== "composes"));
      const composes = declarations
        .filter(([property]) => property === "composes")
        .map(([, value]) => {
          // The lazy first group stops where a from clause begins: `x y from "@/kit.module.css"`
          // splits into "x y" and the path, and a plain "a" leaves the path undefined.
          const [, names, from] = /^(.*?)(?:\s+from\s+"([^"]+)")?$/.exec(value) ?? [];
          return { names: (names ?? "").split(/\s+/).filter((n) => n !== ""), from };
        });
      rules.set(name, { properties, composes });
    }
  }
  return rules;
}

const sides = ["top", "right", "bottom", "left"];

/** The longhand properties `property` sets. */
function longhands(property: string): readonly string[] {
  // Both partial border forms expand to the same side-and-part names as "border" does. That is how
  // "border-bottom" and "border-color" are found to meet, at "border-bottom-color".
  const borderSide = /^border-(top|right|bottom|left)$/.exec(property)?.[1];
  if (borderSide !== undefined) return ["width", "style", "color"].map((p) => `border-${borderSide}-${p}`);
  const borderPart = /^border-(width|style|color)$/.exec(property)?.[1];
  if (borderPart !== undefined) return sides.map((side) => `border-${side}-${borderPart}`);
  switch (property) {
    case "margin":
    case "padding":
      return sides.map((side) => `${property}-${side}`);
    case "inset":
      return sides;
    case "border":
      return sides.flatMap((side) => ["width", "style", "color"].map((p) => `border-${side}-${p}`));
    // The corner names share nothing with the names "border" expands to, so a class may add a
    // radius to a composed border.
    case "border-radius":
      return ["top-left", "top-right", "bottom-right", "bottom-left"].map((c) => `border-${c}-radius`);
    case "background":
      return ["color", "image", "position", "size", "repeat", "origin", "clip", "attachment"].map(
        (p) => `background-${p}`,
      );
    // The font shorthand also resets line-height, which does not carry its prefix and is therefore
    // appended by name.
    case "font":
      return ["family", "size", "weight", "style", "variant", "stretch"]
        .map((p) => `font-${p}`)
        .concat("line-height");
    case "flex":
      return ["flex-grow", "flex-shrink", "flex-basis"];
    case "flex-flow":
      return ["flex-direction", "flex-wrap"];
    case "gap":
      return ["row-gap", "column-gap"];
    case "overflow":
      return ["overflow-x", "overflow-y"];
    case "outline":
      return ["outline-width", "outline-style", "outline-color"];
    default:
      // A property without a case above stands for itself alone: "letter-spacing" gives just
      // "letter-spacing". A shorthand is compared by its parts only once it has a case.
      return [property];
  }
}

/** Whether two properties set a longhand in common. */
function overlap(a: string, b: string): boolean {
  // For "padding-top" and "padding" the set holds "padding-top", which is among the four sides of
  // the second, so they overlap. The result does not depend on the order of the arguments.
  const set = new Set(longhands(a));
  return longhands(b).some((longhand) => set.has(longhand));
}

function moduleAt(importer: string, from: string | undefined): string {
  // Without a path the composed class is in the importer's own file. "@/kit.module.css" loses its
  // first two characters and is joined to the source directory; other paths are relative to the
  // importer's folder.
  if (from === undefined) return importer;
  return from.startsWith("@/") ? join(srcDir, from.slice(2)) : join(dirname(importer), from);
}

/** "file .class: property over composed-file .class" for every property a composer sets again. */
function compositionFaults(): string[] {
  // Parsed files are kept by path, since one module can be scanned as a composer and looked up
  // many times as a target.
  const rulesOf = new Map<string, Map<string, ClassRule>>();
  const rules = (file: string) => {
    let found = rulesOf.get(file);
    if (found === undefined) {
      found = classRules(readFileSync(file, "utf8"));
      rulesOf.set(file, found);
    }
    return found;
  };
  const faults: string[] = [];
  for (const file of cssModules(srcDir)) {
    for (const [name, rule] of rules(file)) {
      for (const { names, from } of rule.composes) {
        const target = moduleAt(file, from);
        for (const composed of names) {
          const where = `${relative(srcDir, file)} .${name}`;
          const composedRule = rules(target).get(composed);
          const what = `${relative(srcDir, target)} .${composed}`;
          // A missing class is a fault of its own and leaves no properties to compare. A missing
          // file does not get this far: readFileSync throws and the case fails with that error.
          if (composedRule === undefined) {
            faults.push(`${where}: no ${what}`);
            continue;
          }
          for (const property of rule.properties.keys()) {
            for (const theirs of composedRule.properties.keys()) {
              if (overlap(property, theirs)) faults.push(`${where}: ${property} over ${theirs} of ${what}`);
            }
          }
        }
      }
    }
  }
  // Sorted so that the report does not depend on the order in which the files are walked.
  return faults.sort();
}

describe("a class that composes another", () => {
  it.each([
    ["padding", "padding", true],
    ["padding-top", "padding", true],
    ["background-color", "background", true],
    ["line-height", "font", true],
    ["border-bottom", "border", true],
    ["border-bottom-color", "border-color", true],
    ["overflow-y", "overflow", true],
    ["row-gap", "gap", true],
    ["flex-basis", "flex", true],
    ["flex-direction", "flex", false],
    ["border-radius", "border", false],
    ["letter-spacing", "font", false],
    ["padding-top", "margin-top", false],
    ["top", "inset", true],
  ])("finds %s and %s overlapping: %s", (a, b, expected) => {
    // Checked both ways, because either the composer or the composed class may be the one holding
    // the shorthand.
    expect(overlap(a, b)).toBe(expected);
    expect(overlap(b, a)).toBe(expected);
  });

  it("reads the class rules of a module, with what they compose and from where", () => {
    // The sample covers the parser's edges: a rule inside a comment, a shared body, a selector
    // that is more than a class, and a last declaration without a semicolon.
    const rules = classRules(`
      /* .ignored { color: red; } */
      .a, .b { margin: 0; composes: x y from "@/kit.module.css"; }
      .c:hover { color: red; }
      .d { composes: a; gap: 4px }
    `);
    expect([...rules.keys()]).toEqual(["a", "b", "d"]);
    expect([...(rules.get("a")?.properties ?? [])]).toEqual([["margin", "0"]]);
    expect(rules.get("b")?.composes).toEqual([{ names: ["x", "y"], from: "@/kit.module.css" }]);
    expect(rules.get("d")?.composes).toEqual([{ names: ["a"], from: undefined }]);
  });

  it("only adds properties, and composes classes that exist", () => {
    expect(compositionFaults()).toEqual([]);
  });
});
