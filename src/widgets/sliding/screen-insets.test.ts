// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { knownScreenInsets, readScreenInsets } from "./screen-insets";

describe("readScreenInsets", () => {
  it("reads the insets once, and again after the window is resized", () => {
    const computed = vi.spyOn(window, "getComputedStyle");
    expect(readScreenInsets()).toEqual({ top: 0, bottom: 0 });
    // `toBe` compares identity: the second read must return the object the first one kept, so the
    // computed style is asked for just once.
    expect(readScreenInsets()).toBe(knownScreenInsets());
    expect(computed).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event("resize"));
    // The listener added by the first read clears the kept value but reads nothing itself.
    expect(knownScreenInsets()).toBeUndefined();
    readScreenInsets();
    expect(computed).toHaveBeenCalledTimes(2);
    // The probe is gone once read.
    expect(document.body.children).toHaveLength(0);
  });
});
