/*
 * Checks the two ways a later screen gets its chunk: by being drawn, or by a preload beforehand. A
 * fake loader hands out a promise that the test settles itself, so the moments before and after
 * the arrival can be looked at separately. Counting the loader's calls shows whether preload and
 * drawing share one fetch.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { laterScreen } from "./later-screen";

function Notice({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

/** A chunk that arrives when the test says so. */
function deferredChunk() {
  // Does nothing until `load` has been called, since the real resolver exists just from then on; a
  // test has to trigger the load before it calls `arrive`.
  let arrive: () => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof Notice>((resolve) => {
        arrive = () => resolve(Notice);
      }),
  );
  // Wrapped in a function so that the variable is read at the call; returning `arrive` itself
  // would hand out the empty starting function.
  return { load, arrive: () => arrive() };
}

describe("laterScreen", () => {
  it("fetches nothing until asked, then draws nothing until its chunk is there", async () => {
    const chunk = deferredChunk();
    const Later = laterScreen(chunk.load);
    expect(chunk.load).not.toHaveBeenCalled();
    const { container } = render(<Later text="Works" />);
    expect(container.textContent).toBe("");
    await act(async () => chunk.arrive());
    expect(await screen.findByText("Works")).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it("draws a preloaded screen in its first frame and fetches its chunk once", async () => {
    const chunk = deferredChunk();
    const Later = laterScreen(chunk.load);
    const preloaded = Later.preload();
    void Later.preload();
    chunk.arrive();
    await preloaded;
    render(<Later text="At once" />);
    expect(screen.getByText("At once")).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it("fetches again on draw when the preload failed", async () => {
    const load = vi
      .fn<() => Promise<typeof Notice>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValue(Notice);
    const Later = laterScreen(load);
    // A failed preload still resolves, so the start-up code that calls it needs no catch; the
    // failure is not kept, and drawing loads a second time.
    await expect(Later.preload()).resolves.toBeUndefined();
    render(<Later text="Second try" />);
    expect(await screen.findByText("Second try")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
