import { describe, expect, it } from "vitest";
import { deepEquals, deepHash } from "@/lib/equals";
import { ApplicationLifeCycleStatus, isApplicationLifeCycleStatus } from "./application-life-cycle-status";
import { BaseStatus, Initial, isBaseStatus, Loading, Paused } from "./base-status";

const fieldless = [
  ["initial", BaseStatus.initial(), "BaseStatus.initial()"],
  ["loading", BaseStatus.loading(), "BaseStatus.loading()"],
  ["success", BaseStatus.success(), "BaseStatus.success()"],
  ["paused", BaseStatus.paused(), "BaseStatus.paused()"],
  ["resumed", BaseStatus.resumed(), "BaseStatus.resumed()"],
  ["busy", BaseStatus.busy(), "BaseStatus.busy()"],
] as const;

describe("BaseStatus", () => {
  it.each(fieldless)("%s: shared constant, text form, equal only to its own class", (type, status, text) => {
    expect(status.type).toBe(type);
    expect(String(status)).toBe(text);
    expect(status).toBe(fieldless.find(([t]) => t === type)?.[1]);
    for (const [otherType, other] of fieldless) {
      expect(status.equals(other)).toBe(otherType === type);
    }
    expect(status.equals(BaseStatus.failure())).toBe(false);
  });

  it("equals a fresh instance of its class, with the same hash", () => {
    const fresh = new Initial();
    expect(fresh.equals(BaseStatus.initial())).toBe(true);
    expect(fresh.hashCode()).toBe(BaseStatus.initial().hashCode());
    expect(deepEquals({ status: fresh }, { status: BaseStatus.initial() })).toBe(true);
    expect(new Paused().equals(BaseStatus.resumed())).toBe(false);
  });

  it("hashes the members apart", () => {
    const hashes = new Set(fieldless.map(([, status]) => status.hashCode()));
    hashes.add(BaseStatus.failure().hashCode());
    expect(hashes.size).toBe(7);
  });

  describe("Failure", () => {
    it.each([
      [[1, 2], [1, 2], true],
      [undefined, undefined, true],
      [null, undefined, true],
      [{ a: [1, { b: "x" }] }, { a: [1, { b: "x" }] }, true],
      [new Map([["k", [1]]]), new Map([["k", [1]]]), true],
      [BaseStatus.loading(), new Loading(), true],
      [[1, 2], [2, 1], false],
      ["x", undefined, false],
      [new Error("a"), new Error("a"), false],
    ])("failure(%o) vs failure(%o): equal %s", (a, b, equal) => {
      const left = BaseStatus.failure(a);
      const right = BaseStatus.failure(b);
      expect(left.equals(right)).toBe(equal);
      expect(right.equals(left)).toBe(equal);
      if (equal) expect(left.hashCode()).toBe(right.hashCode());
    });

    it("keeps the error and the same error object is equal", () => {
      const error = new Error("boom");
      expect(BaseStatus.failure(error).error).toBe(error);
      expect(BaseStatus.failure(error).equals(BaseStatus.failure(error))).toBe(true);
    });

    it.each([
      [undefined, "BaseStatus.failure(error: null)"],
      ["boom", "BaseStatus.failure(error: boom)"],
      [[1, 2], "BaseStatus.failure(error: [1, 2])"],
      [new Error("bad"), "BaseStatus.failure(error: Error: bad)"],
    ])("text form of failure(%o)", (error, text) => {
      expect(String(BaseStatus.failure(error))).toBe(text);
    });

    it("hashes from the member type and the error", () => {
      expect(BaseStatus.failure([1, 2]).hashCode()).not.toBe(BaseStatus.failure([1, 3]).hashCode());
      expect(BaseStatus.failure([1, 2]).hashCode()).not.toBe(deepHash([1, 2]));
    });
  });

  it("type test accepts exactly the seven members", () => {
    for (const [, status] of fieldless) expect(isBaseStatus(status)).toBe(true);
    expect(isBaseStatus(BaseStatus.failure("x"))).toBe(true);
    for (const other of [
      ApplicationLifeCycleStatus.paused(),
      ApplicationLifeCycleStatus.resumed(),
      { type: "initial" },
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
    [ApplicationLifeCycleStatus.resumed(), "resumed", "ApplicationLifeCycleStatus.resumed()"],
    [ApplicationLifeCycleStatus.inactive(), "inactive", "ApplicationLifeCycleStatus.inactive()"],
    [ApplicationLifeCycleStatus.paused(), "paused", "ApplicationLifeCycleStatus.paused()"],
    [ApplicationLifeCycleStatus.detached(), "detached", "ApplicationLifeCycleStatus.detached()"],
  ])("%s has its tag and text form", (status, type, text) => {
    expect(status.type).toBe(type);
    expect(String(status)).toBe(text);
    expect(status.equals(status)).toBe(true);
    expect(isApplicationLifeCycleStatus(status)).toBe(true);
  });

  it("never equals the BaseStatus members of the same names", () => {
    const pairs = [
      [ApplicationLifeCycleStatus.paused(), BaseStatus.paused()],
      [ApplicationLifeCycleStatus.resumed(), BaseStatus.resumed()],
    ] as const;
    for (const [life, base] of pairs) {
      expect(life.equals(base)).toBe(false);
      expect(base.equals(life)).toBe(false);
      expect(deepEquals(life, base)).toBe(false);
      expect(life.hashCode()).not.toBe(base.hashCode());
      expect(isApplicationLifeCycleStatus(base)).toBe(false);
    }
  });

  it("members differ from each other", () => {
    expect(ApplicationLifeCycleStatus.paused().equals(ApplicationLifeCycleStatus.inactive())).toBe(false);
  });
});
