/*
 * Holds the port sources to one shared handle type by reading them as text. The `.port.ts` files
 * under this directory are collected, their listener-taking methods are picked out by pattern and
 * bracket counting, and the return types are compared.
 */
import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { describe, expect, it } from "vitest";
import { filesUnder } from "@/testing/files-under";

const platformDir = import.meta.dirname;

function portFiles(dir: string): string[] {
  return filesUnder(dir, (name) => name.endsWith(".port.ts"));
}

/**
 * Every method of a port that takes a listener, with the type it returns: a name, its parameters up to
 * the balancing parenthesis, and the return type up to the semicolon.
 */
function listenerMethods(file: string): string[] {
  // Comments go first, so that parentheses or a `listener:` in prose are not taken for code.
  const text = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, "");
  const found: string[] = [];
  for (const start of text.matchAll(/(\w+)(<[^>]*>)?\(/g)) {
    let depth = 0;
    // `end` starts on the opening parenthesis, which brings `depth` to 1. In `(listener: (visible:
    // boolean) => void)` the inner pair goes to 2 and back, so the scan stops at the outer close.
    let end = start.index + start[0].length - 1;
    for (; end < text.length; end++) {
      if (text[end] === "(") depth++;
      else if (text[end] === ")" && --depth === 0) break;
    }
    const parameters = text.slice(start.index + start[0].length, end);
    const returned = /^\s*:\s*([^;{]+);/.exec(text.slice(end + 1));
    if (/\blistener\s*:/.test(parameters) && returned) found.push(`${start[1]}: ${returned[1]?.trim()}`);
  }
  return found;
}

describe("a listener's handle", () => {
  const ports = portFiles(platformDir).map((file) => [relative(platformDir, file), file] as const);

  it("is the one ListenerHandle in every port that takes a listener", () => {
    const methods = ports.flatMap(([name, file]) =>
      listenerMethods(file).map((method) => `${name} ${method}`),
    );
    // Without this, a pattern that matched nothing would leave `others` empty and let the test
    // pass.
    expect(methods.length).toBeGreaterThan(0);
    const others = methods.filter((method) => !/: (Promise<)?ListenerHandle>?$/.test(method));
    expect(others).toEqual([]);
  });

  it("is declared by no port of its own", () => {
    const ownHandles = ports.filter(([, file]) => /\binterface \w*Handle\b/.test(readFileSync(file, "utf8")));
    expect(ownHandles.map(([name]) => name)).toEqual([]);
  });
});
