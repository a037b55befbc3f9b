/*
 * Checks both review adapters against one mocked plugin function: the phone adapter has to reach
 * it and let its errors through, the browser adapter must not touch it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebInAppReview } from "./in-app-review.web";

/**
 * `vi.mock` is lifted above the file's other statements, so the object its factory uses has to be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({ requestReview: vi.fn() }));
vi.mock("@capacitor-community/in-app-review", () => ({ InAppReview: plugin }));

const { CapacitorInAppReview } = await import("./in-app-review.capacitor");

describe("in-app review adapters", () => {
  beforeEach(() => {
    // The reset also drops the rejection that the failure test sets, which would otherwise carry
    // over.
    plugin.requestReview.mockReset().mockResolvedValue(undefined);
  });

  it("asks the store on the phone, where the store decides by itself", async () => {
    const review = new CapacitorInAppReview();
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
  });

  it("passes a failed request on, so that no review time is kept", async () => {
    plugin.requestReview.mockRejectedValue(new Error("no store"));
    await expect(new CapacitorInAppReview().requestReview()).rejects.toThrow("no store");
  });

  it("never offers a review in the browser and leaves the plugin alone", async () => {
    const review = new WebInAppReview();
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).resolves.toBeUndefined();
    expect(plugin.requestReview).not.toHaveBeenCalled();
  });
});
