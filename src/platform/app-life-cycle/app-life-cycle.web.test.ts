/*
 * Drives `WebAppLifeCycle` with two bare event targets in place of the window and the document.
 * Each test builds its own page, fires visibility or page transition events on it and compares the
 * phases heard, in order. The adapter calls its listener during the dispatch, so nothing has to be
 * awaited.
 */
import { describe, expect, it } from "vitest";
import type { AppLifeCycleState } from "./app-life-cycle.port";
import { WebAppLifeCycle } from "./app-life-cycle.web";

function page() {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  const adapter = new WebAppLifeCycle(win as unknown as Window, doc as unknown as Document);
  const heard: AppLifeCycleState[] = [];
  const handle = adapter.onStateChange((state) => heard.push(state));
  return {
    heard,
    handle,
    show(visibility: DocumentVisibilityState) {
      // Set before the event goes out, since the adapter reads the visibility while it handles the
      // event.
      doc.visibilityState = visibility;
      doc.dispatchEvent(new Event("visibilitychange"));
    },
    transition(type: "pagehide" | "pageshow", persisted: boolean) {
      // A plain `Event` has no `persisted`, which the adapter needs to tell `paused` (true) from
      // `detached` (false).
      const event = Object.assign(new Event(type), { persisted });
      win.dispatchEvent(event);
    },
  };
}

describe("WebAppLifeCycle", () => {
  it("reads a hidden page as paused and a visible one as resumed", () => {
    const tab = page();
    tab.show("hidden");
    tab.show("visible");
    expect(tab.heard).toEqual(["paused", "resumed"]);
  });

  it("reads the back-forward cache as paused, an unload as detached and a page shown again as resumed", () => {
    const tab = page();
    tab.transition("pagehide", true);
    tab.transition("pageshow", true);
    tab.transition("pagehide", false);
    expect(tab.heard).toEqual(["paused", "resumed", "detached"]);
  });

  it("tells nothing once removed", () => {
    const tab = page();
    // Not awaited: the three listeners are gone by the time the call returns.
    tab.handle.remove();
    tab.show("hidden");
    tab.transition("pagehide", false);
    expect(tab.heard).toEqual([]);
  });
});
