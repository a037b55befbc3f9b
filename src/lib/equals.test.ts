/*
 * Checks that deep equality and the hashes agree: values that are equal must hash alike, and
 * differing hashes settle inequality before the structural walk. `Probe` makes this visible, as
 * its hash is chosen by the test and its `equals` records its calls. The hash tests cover the
 * mixing steps, the kept hash of long frozen lists and errors hashed by identity.
 */
import { describe, expect, it, vi } from "vitest";
import {
  combineHashes,
  deepEquals,
  deepHash,
  HASH_SEED,
  mixHash,
  numberHash,
  type ValueObject,
} from "./equals";

/** A value object whose hash is given, so that tests can make hashes differ or collide at will. */
class Probe implements ValueObject {
  constructor(
    readonly value: string,
    readonly hash: number,
  ) {}

  readonly equals = vi.fn((other: unknown) => other instanceof Probe && other.value === this.value);

  hashCode(): number {
    return this.hash;
  }
}

describe("deepEquals", () => {
  it.each([
    ["equal lists", [1, [2, 3]], [1, [2, 3]], true],
    ["lists in another order", [1, 2], [2, 1], false],
    ["plain objects whatever the key order", { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ["a missing key against an undefined one", { a: undefined }, { b: undefined }, false],
    ["maps by entries", new Map([["k", [1]]]), new Map([["k", [1]]]), true],
    ["sets by members", new Set([1, 2]), new Set([2, 1]), true],
    ["dates by moment", new Date(5), new Date(5), true],
    ["NaN", Number.NaN, Number.NaN, true],
    ["a list against a plain object", [], {}, false],
    // "Aa" and "BB" hash alike: the walk tells them apart.
    ["texts whose hashes collide", ["Aa", { k: "Aa" }], ["Aa", { k: "BB" }], false],
  ])("%s: %s", (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // The walk picks its branch by the left operand, so each pair is tried both ways round.
    expect(deepEquals(b, a)).toBe(equal);
    // Only equal values must hash alike; unequal ones may collide, as "Aa" and "BB" do: 65 * 31 +
    // 97 = 66 * 31 + 66 = 2112.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it("tells value objects whose hashes differ apart without asking them", () => {
    const one = new Probe("x", 1);
    const two = new Probe("x", 2);
    expect(deepEquals(one, two)).toBe(false);
    // The differing hashes carry through the list (17 * 31 + 1 = 528 against 529) into the
    // object's, so no walk starts.
    expect(deepEquals({ list: [one] }, { list: [two] })).toBe(false);
    expect(one.equals).not.toHaveBeenCalled();
  });

  it("confirms equal hashes by the value objects' own equality", () => {
    const twin = new Probe("x", 7);
    expect(deepEquals(new Probe("x", 7), twin)).toBe(true);
    expect(deepEquals(new Probe("y", 7), twin)).toBe(false);
    expect(deepEquals([new Probe("x", 7)], [new Probe("y", 7)])).toBe(false);
  });

  it("skips identical elements of a list and stops at the first element whose hash differs", () => {
    const shared = Array.from({ length: 3 }, (_, i) => new Probe(`s${i}`, i));
    const last = new Probe("last", 100);
    const changed = new Probe("last", 101);
    // The tails make up for the changed hash (each step multiplies by 31): the lists hash alike,
    // so the walk runs.
    const a = [...shared, last, new Probe("tail", 5)];
    const b = [...shared, changed, new Probe("tail", 5 - 31)];
    expect(deepHash(a)).toBe(deepHash(b));
    expect(deepEquals(a, b)).toBe(false);
    // The shared probes are the same objects on both sides, and 100 against 101 ends the walk, so
    // no `equals` runs.
    for (const probe of [...shared, last, changed]) expect(probe.equals).not.toHaveBeenCalled();
  });
});

describe("hashes", () => {
  it("hash numbers that compare equal alike: -0 and 0, and every NaN", () => {
    // On a little-endian machine the low word comes first, which makes a NaN with other bits than
    // the common one.
    const otherNaN = new Float64Array(new Uint32Array([1, 0x7ff80000]).buffer)[0];
    expect(Number.isNaN(otherNaN)).toBe(true);
    expect(numberHash(-0)).toBe(numberHash(0));
    expect(numberHash(otherNaN)).toBe(numberHash(Number.NaN));
    expect(numberHash(0.1 + 0.2)).toBe(numberHash(0.30000000000000004));
    expect(numberHash(51.5)).not.toBe(numberHash(51.25));
  });

  it("mixes one value at a time as combineHashes mixes a list", () => {
    // `mixHash` cuts each value to 32 bits, so 2 ** 40 counts as 0 here: 17, 530, 16429, 509299,
    // 15788269.
    const values = [3, -1, 2 ** 40, 0];
    expect(values.reduce(mixHash, HASH_SEED)).toBe(combineHashes(values));
    // `deepHash` takes 2 ** 40 by its bits instead, hence the entries are hashed before they are
    // combined.
    expect(deepHash(values)).toBe(combineHashes(values.map(deepHash)));
  });

  it("hash a long frozen list once and a list that can change on every call, equal lists alike", () => {
    const probes = (count: number) => Array.from({ length: count }, (_, i) => new Probe(`p${i}`, i));
    const asked = (list: readonly Probe[]) => list.map((probe) => vi.spyOn(probe, "hashCode"));
    const frozen = Object.freeze(probes(100));
    const frozenAsks = asked(frozen);
    const open = probes(100);
    const openAsks = asked(open);
    for (let i = 0; i < 2; i++) {
      expect(deepHash(frozen)).toBe(deepHash(open));
      expect(deepHash({ stations: frozen })).toBe(deepHash({ stations: open }));
    }
    // Two rounds with two hashes each ask every open probe 4 times; the frozen list, past the 16
    // entries needed, answers from its kept hash after the first.
    expect(frozenAsks.map((ask) => ask.mock.calls.length)).toEqual(frozen.map(() => 1));
    expect(openAsks.map((ask) => ask.mock.calls.length)).toEqual(open.map(() => 4));
    open[99] = new Probe("moved", 1000);
    expect(deepHash(open)).not.toBe(deepHash(frozen));
  });

  it("hash an error by identity, also one that refers back to itself", () => {
    const error = Object.assign(new Error("Network Error"), { request: { socket: {} as object } });
    // Closes a circle from request through socket and owner back to request, which a hash by
    // entries would follow until the stack overflows.
    error.request.socket = { owner: error.request };
    const twin = Object.assign(new Error("Network Error"), { request: {} });
    expect(deepHash(error)).toBe(deepHash(error));
    expect(deepHash({ status: { error } })).toBe(deepHash({ status: { error } }));
    expect(deepHash(error)).not.toBe(deepHash(twin));
    expect(deepEquals({ error }, { error })).toBe(true);
    expect(deepEquals({ error }, { error: twin })).toBe(false);
  });
});
