// @vitest-environment happy-dom
import { Window } from "happy-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BackButtonWindow } from "./back-button.web";
import { WebBackButton } from "./back-button.web";

const windows: Window[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands the windows over, so each window is closed once,
  // after the test that opened it.
  await Promise.all(windows.splice(0).map((page) => page.happyDOM.close()));
});

/** A page of its own, opened at the app's address; `state` is the history state it opened on. */
function openPage(state: unknown = null) {
  const page = new Window({ url: "https://app.example/?page=kit" });
  windows.push(page);
  if (state !== null) page.history.replaceState(state, "");
  const host = page as unknown as BackButtonWindow;
  const button = new WebBackButton(host);
  const presses: string[] = [];
  return {
    page,
    button,
    presses,
    /** Listens as the app does: a press that finds nothing to close leaves the app. */
    listen(closes: () => boolean = () => true) {
      // `leaveApp` has to run inside the listener: the adapter heeds it only while a press is
      // being handled and drops the request once the listeners have run.
      return button.onBackButton(() => {
        presses.push("back");
        if (!closes()) void button.leaveApp();
      });
    },
    /** The browser's back button. */
    goBack: () => page.history.back(),
    key(key: string, init: { repeat?: boolean; isComposing?: boolean; cancelled?: boolean } = {}) {
      const event = new page.KeyboardEvent("keydown", {
        key,
        repeat: init.repeat ?? false,
        isComposing: init.isComposing ?? false,
        cancelable: true,
      });
      // Marks the event as handled before the adapter sees it, which works only because the event
      // is cancelable.
      if (init.cancelled) event.preventDefault();
      page.dispatchEvent(event);
      return event;
    },
    tap: () => page.dispatchEvent(new page.PointerEvent("pointerdown")),
  };
}

describe("WebBackButton: the browser's back", () => {
  it("keeps one entry above the app's, hears every back on it and pushes it again", () => {
    const app = openPage();
    app.listen();
    expect(app.page.history.length).toBe(2);
    for (let press = 1; press <= 3; press++) {
      app.goBack();
      expect(app.presses).toHaveLength(press);
      // The back moves to the first of two entries and the push then replaces the one ahead, so
      // the count is 2 again after each press.
      expect(app.page.history.length).toBe(2);
      expect(app.page.history.state).toEqual({ kivoraBackGuard: true });
    }
    expect(app.page.location.href).toBe("https://app.example/?page=kit");
  });

  it("goes on past the app when nothing was left to close, and only then", () => {
    const app = openPage();
    let open = 1;
    // The first press reads 1 and closes something; the second reads 0, so it asks to leave.
    app.listen(() => open-- > 0);
    // The spy counts the test's own backs too: one for the first press, then the second press and
    // the adapter's further back make three.
    const back = vi.spyOn(app.page.history, "back");
    app.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    app.goBack();
    // The app asked to leave: the browser's back goes on to what came before the app.
    expect(back).toHaveBeenCalledTimes(3);
    expect(app.presses).toEqual(["back", "back"]);
  });

  it("pushes the entry again at the next tap or key once a back found nowhere to go", () => {
    for (const interact of ["tap", "key"] as const) {
      const app = openPage();
      app.listen(() => false);
      // Nothing came before the app: the browser stays on its entry, with none above it.
      app.goBack();
      expect(app.page.history.state).toBeNull();
      // A tap arms through `pointerdown`, a key other than Escape through `keydown`; both push
      // only because the entry on top is no longer the adapter's.
      if (interact === "tap") app.tap();
      else app.key("a");
      expect(app.page.history.state).toEqual({ kivoraBackGuard: true });
      app.goBack();
      expect(app.presses).toEqual(["back", "back"]);
    }
  });

  it("hears nothing on a step forward onto its entry", () => {
    const app = openPage();
    app.listen(() => false);
    app.goBack();
    // The forward step fires a `popstate` whose state carries the mark, so the adapter takes the
    // entry as its own again and tells no listener.
    app.page.history.forward();
    expect(app.presses).toEqual(["back"]);
    expect(app.page.history.state).toEqual({ kivoraBackGuard: true });
    app.goBack();
    expect(app.presses).toEqual(["back", "back"]);
  });

  it("after a reload on its entry, puts the new page's own entry beneath it", () => {
    // The page opens on a marked entry that this adapter did not push. Its mark is cleared and a
    // new entry pushed above it, which makes two. With the mark left on, the back below would pass
    // for a forward step and go unheard.
    const app = openPage({ kivoraBackGuard: true });
    app.listen();
    expect(app.page.history.length).toBe(2);
    app.goBack();
    expect(app.presses).toEqual(["back"]);
    expect(app.page.history.state).toEqual({ kivoraBackGuard: true });
  });

  it("is pushed once for every listener, and each press reaches each listener once", () => {
    const app = openPage();
    const heard: string[] = [];
    const first = app.button.onBackButton(() => heard.push("first"));
    app.button.onBackButton(() => heard.push("second"));
    expect(app.page.history.length).toBe(2);
    app.goBack();
    app.key("Escape");
    void first.remove();
    app.goBack();
    // The first two presses reach both listeners and the third only the one that is left: 2 + 2 +
    // 1 calls.
    expect(heard).toEqual(["first", "second", "first", "second", "second"]);
  });

  it("stops hearing once its last listener is removed", () => {
    const app = openPage();
    const handle = app.listen();
    void handle.remove();
    // A second removal finds its entry gone and returns early, so it cannot take the window's
    // listeners away from anyone else.
    void handle.remove();
    app.goBack();
    app.key("Escape");
    expect(app.presses).toEqual([]);
    app.listen();
    app.key("Escape");
    expect(app.presses).toEqual(["back"]);
  });
});

describe("WebBackButton: the Escape key", () => {
  it.each<[string, string, { repeat?: boolean; isComposing?: boolean; cancelled?: boolean }, boolean]>([
    ["Escape", "Escape", {}, true],
    ["another key", "Enter", {}, false],
    ["a held Escape", "Escape", { repeat: true }, false],
    ["Escape while composing text", "Escape", { isComposing: true }, false],
    ["Escape already handled", "Escape", { cancelled: true }, false],
  ])("%s counts as a press: %s", (_case, key, init, pressed) => {
    const app = openPage();
    app.listen();
    const event = app.key(key, init);
    expect(app.presses).toEqual(pressed ? ["back"] : []);
    // Checked for presses only: the row cancelled beforehand has `defaultPrevented` set without
    // any help from the adapter.
    if (pressed) expect(event.defaultPrevented).toBe(true);
  });

  it("never leaves the page when nothing was left to close", () => {
    const app = openPage();
    app.listen(() => false);
    const back = vi.spyOn(app.page.history, "back");
    app.key("Escape");
    expect(app.presses).toEqual(["back"]);
    // While Escape is handled the press counts as a key, so `leaveApp` sets nothing and the
    // history stays untouched.
    expect(back).not.toHaveBeenCalled();
    expect(app.page.history.state).toEqual({ kivoraBackGuard: true });
  });
});
