/*
 * Checks which records LogHistory still holds once its count or character bound is passed, and
 * that its running character total matches them. Records are built with a numbered prefix and
 * padded to an exact size, so a case can name the survivors and do its sums in round numbers.
 */
import { describe, expect, it } from "vitest";
import { LogHistory } from "./log-history";
import type { LogRecord } from "./log-record";
import { StackTrace } from "./stack-trace";

function record(message: string, extra: Partial<LogRecord> = {}): LogRecord {
  return { level: "info", time: new Date(0), message, ...extra };
}

/** `count` records "<n>:" padded with dots to `size` characters. */
function sized(count: number, size: number): LogRecord[] {
  return Array.from({ length: count }, (_, n) => record(`${n}:`.padEnd(size, ".")));
}

describe("LogHistory", () => {
  // For the size bound of 350, the fourth record of 100 makes 400 and pushes out "0", the fifth
  // pushes out "1", and 300 characters stay.
  it.each([
    ["under both bounds, all", 10, 1000, sized(5, 100), ["0", "1", "2", "3", "4"]],
    ["over the count, the newest", 3, 1000, sized(5, 10), ["2", "3", "4"]],
    ["over the size, the newest that fit", 10, 350, sized(5, 100), ["2", "3", "4"]],
    ["exactly at the size, all", 10, 300, sized(3, 100), ["0", "1", "2"]],
    ["both bounds, the tighter one", 4, 250, sized(6, 100), ["4", "5"]],
    [
      "a record larger than the size, only that one",
      10,
      50,
      [...sized(3, 10), record("big:".padEnd(80, "."))],
      ["big"],
    ],
  ])("keeps, %s", (_case, capacity, characters, added, kept) => {
    const history = new LogHistory(capacity, characters);
    for (const item of added) history.add(item);
    expect(history.records.map((r) => r.message.split(":")[0])).toEqual(kept);
    // The total is kept by adding and subtracting, so it is compared with a fresh sum to catch
    // drift.
    expect(history.characters).toBe(history.records.reduce((sum, r) => sum + r.message.length, 0));
  });

  it("counts the error text and the stack lines into a record's size", () => {
    const history = new LogHistory(10, 29);
    history.add(record("a".repeat(10)));
    // This record counts 1 + 9 + 9 = 19, which with the first 10 fills the bound of 29 exactly, so
    // nothing goes yet. One more character makes 30 and drops the oldest.
    history.add(record("b", { errorText: "c".repeat(9), stack: new StackTrace([{ text: "d".repeat(9) }]) }));
    expect(history.characters).toBe(29);
    history.add(record("e"));
    expect(history.records.map((r) => r.message[0])).toEqual(["b", "e"]);
  });

  it("keeps a thousand records and a mebibyte of text by default", () => {
    const history = new LogHistory();
    for (const item of sized(1200, 10)) history.add(item);
    expect(history.records).toHaveLength(1000);
    expect(history.records[0]?.message.startsWith("200:")).toBe(true);
    // Ten of these make 1,000,000 characters, under the bound of 1,048,576; an eleventh would pass
    // it, so the size decides here and not the count.
    for (const item of sized(20, 100_000)) history.add(item);
    expect(history.records).toHaveLength(10);
    expect(history.characters).toBeLessThanOrEqual(1024 * 1024);
  });
});
