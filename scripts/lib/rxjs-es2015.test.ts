/*
 * Bundles one small rxjs program twice, with the plugin and without it, and compares the two texts
 * by module path and length. Both bundles are then run, so a smaller one that behaves differently
 * also fails.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { bundle } from "./bundle-for-test";
import { rxjsEs2015, rxjsEs2015Entry } from "./rxjs-es2015";

// What the app uses of rxjs: subjects, an operator, a scheduler.
const useSubjects = `import { asapScheduler, BehaviorSubject, observeOn, share, skip, Subject } from "rxjs";
export const run = async () => {
  const seen = [];
  const state = new BehaviorSubject(1);
  state.pipe(skip(1), share()).subscribe((value) => seen.push(value));
  state.next(2);
  const later = new Subject();
  const done = new Promise((resolve) => later.pipe(observeOn(asapScheduler)).subscribe(resolve));
  later.next("asap");
  seen.push(await done);
  return seen;
};`;

let runs = 0;

async function runIn(code: string): Promise<unknown> {
  // Modules are cached by URL, so the rising number in the trailing comment makes each import a
  // fresh evaluation, even of equal code.
  const module = (await import(`data:text/javascript,${encodeURIComponent(`${code}\n// ${++runs}`)}`)) as {
    run: () => Promise<unknown>;
  };
  return module.run();
}

describe("rxjs in its ES2015 form", () => {
  it("is the package's ES2015 entry, which exists", () => {
    const entry = rxjsEs2015Entry();
    expect(entry).toMatch(/[\\/]rxjs[\\/]dist[\\/]esm[\\/]index\.js$/);
    expect(existsSync(entry)).toBe(true);
  });

  it("bundles the ES2015 modules, smaller, and behaves as the default entry does", async () => {
    const whole = await bundle(useSubjects, []);
    const lean = await bundle(useSubjects, [rxjsEs2015()]);
    // An unminified bundle names each module it holds.
    expect(whole).toContain("rxjs/dist/esm5/");
    expect(lean).not.toContain("rxjs/dist/esm5/");
    expect(lean).toContain("rxjs/dist/esm/");
    expect(lean.length).toBeLessThan(whole.length);
    // skip(1) drops the 1 that the BehaviorSubject replays on subscribing, so 2 comes first;
    // "asap" is pushed once the scheduler has delivered it.
    expect(await runIn(lean)).toEqual([2, "asap"]);
    expect(await runIn(whole)).toEqual([2, "asap"]);
  });
});
