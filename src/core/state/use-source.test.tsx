/*
 * Checks `useSource` against a small hand-made store, with one component that selects a part and
 * one that takes the whole value. Each counts its renders, so the tests can tell a skipped render
 * from a repeated one.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useSource } from "./use-source";

/** A source outside React: a value that is replaced, and the listeners told of each replacement. */
class Source<V> {
  readonly listeners = new Set<() => void>();

  constructor(public value: V) {}

  set(value: V): void {
    this.value = value;
    // Notifies even when the value is the same object, leaving it to the hook to skip the render.
    for (const listener of this.listeners) listener();
  }

  /**
   * An arrow function held in a field keeps its `this` and its identity between renders; a new
   * function each time would make the hook subscribe anew.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

interface Sizes {
  readonly width: number;
  readonly height: number;
}

function Width(props: { source: Source<Sizes>; renders: () => void }) {
  const width = useSource(
    props.source.subscribe,
    () => props.source.value,
    (sizes) => ({ width: sizes.width }),
  );
  props.renders();
  return <p>width {width.width}</p>;
}

function Whole(props: { source: Source<Sizes>; renders: () => void }) {
  const sizes = useSource(props.source.subscribe, () => props.source.value);
  props.renders();
  return (
    <p>
      sizes {sizes.width} {sizes.height}
    </p>
  );
}

describe("useSource", () => {
  // The two changes of height select an equal `{ width: 1 }`, so the cached object is kept and the
  // mount stays the only render.
  it("renders a selection only when the selected part changes, a new object each time or not", () => {
    const source = new Source<Sizes>({ width: 1, height: 1 });
    const renders = vi.fn();
    render(<Width source={source} renders={renders} />);
    act(() => source.set({ width: 1, height: 2 }));
    act(() => source.set({ width: 1, height: 3 }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => source.set({ width: 5, height: 3 }));
    expect(screen.getByText("width 5")).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  // Setting the same object draws nothing. The equal copy and the new width each draw once, so
  // with the mount there are three renders.
  it("without a selection, renders every new value the source reads and no other", () => {
    const source = new Source<Sizes>({ width: 1, height: 1 });
    const renders = vi.fn();
    render(<Whole source={source} renders={renders} />);
    act(() => source.set(source.value));
    expect(renders).toHaveBeenCalledTimes(1);
    // The source decides what a change is: an equal value it hands out anew is drawn again.
    act(() => source.set({ width: 1, height: 1 }));
    act(() => source.set({ width: 2, height: 1 }));
    expect(screen.getByText("sizes 2 1")).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(3);
  });

  it("subscribes once while mounted, whatever it renders, and unsubscribes on unmount", () => {
    const source = new Source<Sizes>({ width: 1, height: 1 });
    // The spy replaces the field before mounting, so the component passes the same spy on every
    // render.
    const subscribe = vi.spyOn(source, "subscribe");
    const { rerender, unmount } = render(<Whole source={source} renders={() => {}} />);
    act(() => source.set({ width: 2, height: 2 }));
    rerender(<Whole source={source} renders={() => {}} />);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(source.listeners.size).toBe(1);
    unmount();
    expect(source.listeners.size).toBe(0);
  });
});
