/*
 * Pins down how status values compare, hash, print and pass their type tests, for both
 * `BaseStatus` and `ApplicationLifeCycleStatus`. Equality must depend on the union, the tag and,
 * for a failure, the error it carries. The two unions share tag names, so several cases make sure
 * that neither takes the other's members for its own.
 */
import { describe, expect, it } from "vitest";
import { deepEquals, deepHash } from "@/lib/equals";
import { textOf } from "@/lib/text-form";
import { ApplicationLifeCycleStatus, isApplicationLifeCycleStatus } from "./application-life-cycle-status";
import { BaseStatus, isBaseStatus } from "./base-status";

/**
 * Tag, member, text form and log name of each member without data; `failure` is tested apart
 * because it carries an error.
 */
const fieldless = [
  ["initial", BaseStatus.initial(), "BaseStatus.initial()", "Initial"],
  ["loading", BaseStatus.loading(), "BaseStatus.loading()", "Loading"],
  ["success", BaseStatus.success(), "BaseStatus.success()", "Success"],
  ["paused", BaseStatus.paused(), "BaseStatus.paused()", "Paused"],
  ["resumed", BaseStatus.resumed(), "BaseStatus.resumed()", "Resumed"],
  ["busy", BaseStatus.busy(), "BaseStatus.busy()", "Busy"],
] as const;

describe("BaseStatus", () => {
  it.each(fieldless)(
    "%s: shared constant, text form, equal only to itself",
    (type, status, text, typeName) => {
      expect(status.type).toBe(type);
      expect(String(status)).toBe(text);
      expect(textOf({ status })).toBe(`{status: ${text}}`);
      expect(Reflect.get(status, "typeName")).toBe(typeName);
      expect(Object.isFrozen(status)).toBe(true);
      // Compares by identity: calling the builder again must return the same object.
      expect(status).toBe(BaseStatus[type]());
      for (const [otherType, other] of fieldless) {
        expect(deepEquals(status, other)).toBe(otherType === type);
      }
      expect(deepEquals(status, BaseStatus.failure())).toBe(false);
    },
  );

  // The plain copy has no `typeName` and still equals the member, so that name must stay out of
  // both equality and hash.
  it("equals a fresh copy of its data, with the same hash", () => {
    const fresh = { union: "BaseStatus", type: "initial" };
    expect(deepEquals(fresh, BaseStatus.initial())).toBe(true);
    expect(deepHash(fresh)).toBe(deepHash(BaseStatus.initial()));
    expect(deepEquals({ status: fresh }, { status: BaseStatus.initial() })).toBe(true);
    expect(deepEquals({ union: "BaseStatus", type: "paused" }, BaseStatus.resumed())).toBe(false);
  });

  // Six members and an empty failure must give seven different hashes; a collision would shrink
  // the set.
  it("hashes the members apart", () => {
    const hashes = new Set(fieldless.map(([, status]) => deepHash(status)));
    hashes.add(deepHash(BaseStatus.failure()));
    expect(hashes.size).toBe(7);
  });

  describe("Failure", () => {
    // Errors are compared by content when they are arrays, objects, maps or statuses, with order
    // counting in arrays. Null and undefined are the same absence of an error. Two `Error` objects
    // with the same message differ, because they are separate objects.
    it.each([
      [[1, 2], [1, 2], true],
      [undefined, undefined, true],
      [null, undefined, true],
      [{ a: [1, { b: "x" }] }, { a: [1, { b: "x" }] }, true],
      [new Map([["k", [1]]]), new Map([["k", [1]]]), true],
      [BaseStatus.loading(), { union: "BaseStatus", type: "loading" }, true],
      [[1, 2], [2, 1], false],
      ["x", undefined, false],
      [new Error("a"), new Error("a"), false],
    ])("failure(%o) vs failure(%o): equal %s", (a, b, equal) => {
      const left = BaseStatus.failure(a);
      const right = BaseStatus.failure(b);
      expect(deepEquals(left, right)).toBe(equal);
      // Checked in both directions, since equality must not depend on which side comes first.
      expect(deepEquals(right, left)).toBe(equal);
      // Only equal values owe each other equal hashes; unequal ones are allowed to collide.
      if (equal) expect(deepHash(left)).toBe(deepHash(right));
    });

    it("keeps the error and the same error object is equal", () => {
      const error = new Error("boom");
      expect(BaseStatus.failure(error).error).toBe(error);
      // Null is turned into undefined, which is why the two compare equal in the table above.
      expect(BaseStatus.failure(null).error).toBeUndefined();
      expect(deepEquals(BaseStatus.failure(error), BaseStatus.failure(error))).toBe(true);
      expect(Reflect.get(BaseStatus.failure(error), "typeName")).toBe("Failure");
    });

    // An absent error prints as null, a string prints without quotes, and a nested status prints
    // its own text form.
    it.each([
      [undefined, "BaseStatus.failure(error: null)"],
      ["boom", "BaseStatus.failure(error: boom)"],
      [[1, 2], "BaseStatus.failure(error: [1, 2])"],
      [new Error("bad"), "BaseStatus.failure(error: Error: bad)"],
      [BaseStatus.busy(), "BaseStatus.failure(error: BaseStatus.busy())"],
    ])("text form of failure(%o)", (error, text) => {
      expect(String(BaseStatus.failure(error))).toBe(text);
    });

    it("hashes from the member type and the error", () => {
      expect(deepHash(BaseStatus.failure([1, 2]))).not.toBe(deepHash(BaseStatus.failure([1, 3])));
      // The bare error must not hash like the failure around it, so the member itself has to enter
      // the hash.
      expect(deepHash(BaseStatus.failure([1, 2]))).not.toBe(deepHash([1, 2]));
    });
  });

  // The rejected values cover the tags of the other union, an object without a union, and an
  // unknown tag. "toString" is there because every ordinary object inherits that name, so a
  // careless lookup by key would accept it.
  it("type test accepts exactly the seven members", () => {
    for (const [, status] of fieldless) expect(isBaseStatus(status)).toBe(true);
    expect(isBaseStatus(BaseStatus.failure("x"))).toBe(true);
    for (const other of [
      ApplicationLifeCycleStatus.paused(),
      ApplicationLifeCycleStatus.resumed(),
      { type: "initial" },
      { union: "BaseStatus", type: "stopped" },
      { union: "BaseStatus", type: "toString" },
      "initial",
      null,
      undefined,
    ]) {
      expect(isBaseStatus(other)).toBe(false);
    }
  });
});

describe("ApplicationLifeCycleStatus", () => {
  it.each([
    [ApplicationLifeCycleStatus.resumed(), "resumed", "ApplicationLifeCycleStatus.resumed()", "Resumed"],
    [ApplicationLifeCycleStatus.inactive(), "inactive", "ApplicationLifeCycleStatus.inactive()", "Inactive"],
    [ApplicationLifeCycleStatus.paused(), "paused", "ApplicationLifeCycleStatus.paused()", "Paused"],
    [ApplicationLifeCycleStatus.detached(), "detached", "ApplicationLifeCycleStatus.detached()", "Detached"],
  ])("%s has its tag, text form and log name", (status, type, text, typeName) => {
    expect(status.type).toBe(type);
    expect(String(status)).toBe(text);
    expect(Reflect.get(status, "typeName")).toBe(typeName);
    expect(deepEquals(status, status)).toBe(true);
    expect(isApplicationLifeCycleStatus(status)).toBe(true);
    // Holds for all four members, including the two whose tags `BaseStatus` also has.
    expect(isBaseStatus(status)).toBe(false);
  });

  // The tags are the same on both sides, so only the union name can keep the values and their
  // hashes apart.
  it("never equals the BaseStatus members of the same names", () => {
    const pairs = [
      [ApplicationLifeCycleStatus.paused(), BaseStatus.paused()],
      [ApplicationLifeCycleStatus.resumed(), BaseStatus.resumed()],
    ] as const;
    for (const [life, base] of pairs) {
      expect(deepEquals(life, base)).toBe(false);
      expect(deepEquals(base, life)).toBe(false);
      expect(deepHash(life)).not.toBe(deepHash(base));
      expect(isApplicationLifeCycleStatus(base)).toBe(false);
    }
  });

  it("members differ from each other", () => {
    const members = Object.values(ApplicationLifeCycleStatus).map((make) => make());
    // Each builder was called once, so identity gives the expected answer for all 16 pairs: equal
    // for the 4 of a member with itself and unequal for the other 12.
    for (const a of members) for (const b of members) expect(deepEquals(a, b)).toBe(a === b);
  });
});
