/*
 * Drives the filter with hand-picked times in place of a clock, so each case states exactly how
 * long a code was out of sight.
 */
import { describe, expect, it } from "vitest";
import { RepeatedCodeFilter } from "./repeated-code-filter";

const codes = (...texts: Array<string | undefined>) => texts.map((text) => ({ text }));

describe("RepeatedCodeFilter", () => {
  it("lets a code held in sight through once, and again after it has been out of sight", () => {
    const filter = new RepeatedCodeFilter(1000);
    expect(filter.fresh(codes("A"), 0)).toEqual(codes("A"));
    // Seen on every frame: each sighting restarts the time, so it stays held back past 1000.
    for (let now = 100; now <= 2000; now += 100) expect(filter.fresh(codes("A"), now)).toEqual([]);
    expect(filter.fresh([], 2500)).toEqual([]);
    // Last seen at 2000, so 999 ms have passed and "A" is still held back; this sighting moves its
    // time to 2999.
    expect(filter.fresh(codes("A"), 2999)).toEqual([]);
    // 4000 - 2999 = 1001, which reaches the 1000 limit, so the entry is dropped and "A" counts as
    // new.
    expect(filter.fresh(codes("A"), 4000)).toEqual(codes("A"));
  });

  it("tells codes apart by text, reports a text once per reading, and counts codes without text as one", () => {
    const filter = new RepeatedCodeFilter(1000);
    expect(filter.fresh(codes("A", "A", undefined, undefined), 0)).toEqual(codes("A", undefined));
    // "A" and the code without text were seen 10 ms before; only "B" is new.
    expect(filter.fresh(codes("A", "B", undefined), 10)).toEqual(codes("B"));
  });

  it("forgets every code on clear", () => {
    const filter = new RepeatedCodeFilter(1000);
    filter.fresh(codes("A"), 0);
    filter.clear();
    expect(filter.fresh(codes("A"), 10)).toEqual(codes("A"));
  });
});
