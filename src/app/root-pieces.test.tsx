/*
 * Checks three pieces of the app's root in isolation: the nesting order of applyWrappers, the
 * remount done by RestartableRoot, and the look of LaunchFailure without its usual surroundings.
 * Each test renders a small tree and reads the resulting DOM, with no start-up or container
 * involved.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { applyWrappers } from "@/core/layout/apply-wrappers";
import { LaunchFailure } from "./launch-failure";
import { AppRestarter, RestartableRoot } from "./restartable-root";

describe("applyWrappers", () => {
  it("puts the first wrapper innermost and the last outermost", () => {
    const named = (name: string) => (child: React.ReactNode) => <section aria-label={name}>{child}</section>;
    render(<div>{applyWrappers(<p>child</p>, [named("A"), named("B"), named("C")])}</div>);
    const labels: string[] = [];
    // Climbs from the paragraph outwards and stops at the plain div, which has no label, so the
    // names are collected innermost first: A, B, C.
    let node: HTMLElement | null = screen.getByText("child").parentElement;
    while (node?.getAttribute("aria-label")) {
      labels.push(node.getAttribute("aria-label") ?? "");
      node = node.parentElement;
    }
    expect(labels).toEqual(["A", "B", "C"]);
  });
});

/**
 * Its local state is the probe: a click raises it, and only a fresh mount brings it back to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

describe("RestartableRoot", () => {
  it("discards the state of everything below it on restart", () => {
    const restarter = new AppRestarter();
    render(
      <RestartableRoot restarter={restarter}>
        <Counter />
      </RestartableRoot>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("count 1");
    // The restart changes the Fragment's key, so React drops the old Counter and mounts another;
    // act applies that before the next line reads the text.
    act(() => restarter.restart());
    expect(screen.getByRole("button").textContent).toBe("count 0");
  });

  it("adds no element of its own, before or after a restart", () => {
    const restarter = new AppRestarter();
    const { container } = render(
      <RestartableRoot restarter={restarter}>
        <Counter />
      </RestartableRoot>,
    );
    expect(screen.getByRole("button").parentElement).toBe(container);
    act(() => restarter.restart());
    expect(screen.getByRole("button").parentElement).toBe(container);
  });
});

describe("LaunchFailure", () => {
  // A failed launch draws this page in place of the whole app, where no ThemeProvider exists, so
  // the colour variables must come with the page itself.
  it("has the light theme's text colours without a theme provider around it", () => {
    render(<LaunchFailure />);
    const page = screen.getByRole("alert");
    expect(getComputedStyle(page).getPropertyValue("--color-text-default")).toBe("#333333ff");
    expect(getComputedStyle(page).getPropertyValue("--color-text-muted")).toBe("#33333380");
    expect(page.querySelector("h1")?.textContent).toBeTruthy();
  });
});
