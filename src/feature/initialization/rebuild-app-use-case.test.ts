/*
 * Checks the order of a restart by letting the collaborators write into one `calls` list, so a
 * single comparison covers both what ran and when. The navigator is the real class, holding a
 * first page with a page and a dialog above it, while the rest are stubs.
 */
import { describe, expect, it } from "vitest";
import { NavigatorController } from "@/core/navigation/navigator-controller";
import { RebuildAppUseCase } from "./rebuild-app-use-case";

describe("RebuildAppUseCase", () => {
  it("logs, closes the routes above the first, empties the panels, resets the scheduler, then restarts", () => {
    const calls: string[] = [];
    const navigator = new NavigatorController();
    navigator.reset({ settings: { name: "/" }, kind: "page", build: () => null });
    void navigator.push({ settings: { name: "page" }, kind: "page", build: () => null });
    void navigator.push({ settings: { name: "dialog" }, kind: "dialog", build: () => null });
    navigator.addObserver({ didPush() {}, didPop: (route) => void calls.push(`pop ${route.name}`) });
    // The restarter stub counts the routes at the moment it is called, so "restart with 1 route"
    // holds only if the closing came first.
    const useCase = new RebuildAppUseCase(
      { reset: () => void calls.push("reset") },
      { debug: (line: unknown) => void calls.push(String(line)), info() {}, warning() {}, error() {} },
      { popAll: () => void calls.push("popAll") },
      { restart: () => void calls.push(`restart with ${navigator.entries.length} route`) },
    );
    useCase.execute({ mounted: true, navigator });
    expect(calls).toEqual([
      "Run rebuild app",
      "pop dialog",
      "pop page",
      "popAll",
      "reset",
      "restart with 1 route",
    ]);
  });
});
