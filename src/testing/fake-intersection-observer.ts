import { act } from "@testing-library/react";
import { onTestFinished, vi } from "vitest";

/**
 * Stands in for the engine's `IntersectionObserver` for the rest of the test: nothing comes into view by
 * itself; `show(element)` tells the observers of `element` that it did, as a scroll would.
 */
export function fakeIntersectionObserver() {
  const watched = new Map<Element, Set<FakeObserver>>();

  class FakeObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}

    observe(element: Element): void {
      const observers = watched.get(element) ?? new Set<FakeObserver>();
      observers.add(this);
      watched.set(element, observers);
    }

    unobserve(element: Element): void {
      watched.get(element)?.delete(this);
    }

    disconnect(): void {
      for (const observers of watched.values()) observers.delete(this);
    }

    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }

    notify(element: Element): void {
      const entry = { isIntersecting: true, target: element } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }

  vi.stubGlobal("IntersectionObserver", FakeObserver);
  onTestFinished(() => void vi.unstubAllGlobals());

  return {
    /** The elements observed now. */
    observed(): Element[] {
      return [...watched].filter(([, observers]) => observers.size > 0).map(([element]) => element);
    },
    /** `element` comes into view. */
    show(element: Element): void {
      act(() => {
        for (const observer of [...(watched.get(element) ?? [])]) observer.notify(element);
      });
    },
  };
}
