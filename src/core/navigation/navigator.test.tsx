/*
 * Checks the route stack kept by `NavigatorController` and how `AppNavigator` draws it. The
 * controller tests need no React: they seed a stack with `reset`, change it by pushes, pops and
 * back actions, then compare route names, promise results or the calls a handler recorded. The
 * `AppNavigator` tests hand a controller to a rendered tree and change routes inside `act`, so
 * that the DOM has caught up before it is queried. The `page` and `dialog` builders supply the
 * routes for both.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./app-navigator";
import { type AppRoute, NavigatorController } from "./navigator-controller";

function page(name: string): AppRoute {
  return { settings: { name }, kind: "page", build: () => <p>{name} page</p> };
}

function dialog(name: string, barrierDismissible = true): AppRoute {
  return { settings: { name }, kind: "dialog", barrierDismissible, build: () => <p role="dialog">{name}</p> };
}

describe("NavigatorController", () => {
  it("completes a push with the value it is popped with", async () => {
    const routes = new NavigatorController();
    routes.reset(page("home"));
    // The promise settles when the route leaves the stack, so it is held here and awaited after
    // the pop; awaiting it at once would hang.
    const result = routes.push<string>(page("details"));
    expect(routes.pop("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
  });

  describe("the back action", () => {
    function stack() {
      const routes = new NavigatorController();
      routes.reset(page("home"));
      routes.push(page("list"));
      const panels = ["first", "second"];
      // Uses the action while more than one panel is left: with two, `pop()` gives "second" and
      // the handler returns true; with one it returns false and leaves the list alone. It is
      // registered without a page id, so it is asked whichever page is on top.
      const remove = routes.addBackHandler(() => (panels.length > 1 ? Boolean(panels.pop()) : false));
      return { routes, panels, remove, names: () => routes.entries.map((e) => e.route.settings.name) };
    }

    it("closes the top dialog first, even while a handler wants the action", () => {
      const { routes, panels, names } = stack();
      routes.push(dialog("alert"));
      expect(routes.handleBack()).toBe(true);
      expect(names()).toEqual(["home", "list"]);
      // The handler would have taken "second" had it been asked, so the untouched list shows that
      // the dialog closed before any handler ran.
      expect(panels).toEqual(["first", "second"]);
    });

    it("then lets the latest handler use it, then pops the page, then reports nothing left", () => {
      const { routes, panels, names } = stack();
      const later: string[] = [];
      // Registered after the handler in `stack()`, so it is asked first; returning false passes
      // the action on.
      routes.addBackHandler(() => {
        later.push("asked");
        return false;
      });
      expect(routes.handleBack()).toBe(true);
      expect(later).toEqual(["asked"]);
      expect(panels).toEqual(["first"]);
      // One panel is left, so both handlers decline and the "list" page is popped. On the next
      // call they decline again and `pop()` refuses to remove "home", which gives false.
      expect(routes.handleBack()).toBe(true);
      expect(names()).toEqual(["home"]);
      expect(routes.handleBack()).toBe(false);
    });

    it("asks a page's handler only while that page is on top, and one of no page always", () => {
      const routes = new NavigatorController();
      routes.reset(page("map"));
      const asked: string[] = [];
      const mapId = routes.entries[0]!.id;
      routes.addBackHandler(() => {
        asked.push("map");
        return true;
      }, mapId);
      routes.addBackHandler(() => {
        asked.push("any");
        return false;
      });
      routes.push(page("scanner"));
      // The page-less handler is asked first and declines, the map's handler is skipped because
      // the scanner's id is on top, and the scanner is popped. The second call finds the map on
      // top, so its handler is reached and uses the action.
      expect(routes.handleBack()).toBe(true);
      expect(asked).toEqual(["any"]);
      expect(routes.entries.map((e) => e.route.settings.name)).toEqual(["map"]);
      expect(routes.handleBack()).toBe(true);
      expect(asked).toEqual(["any", "any", "map"]);
    });

    it("no longer asks a handler that was removed", () => {
      const { routes, panels, remove, names } = stack();
      remove();
      expect(routes.handleBack()).toBe(true);
      expect(panels).toEqual(["first", "second"]);
      expect(names()).toEqual(["home"]);
    });
  });

  it("never pops the first route", () => {
    const routes = new NavigatorController();
    routes.reset(page("home"));
    expect(routes.canPop).toBe(false);
    expect(routes.pop()).toBe(false);
    expect(routes.entries).toHaveLength(1);
  });

  it("pops down to the first route, completing each push without a value", async () => {
    const routes = new NavigatorController();
    routes.reset(page("home"));
    const pushes = [routes.push(page("a")), routes.push(page("b"))];
    routes.popUntilFirst();
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined]);
    expect(routes.entries.map((entry) => entry.route.settings.name)).toEqual(["home"]);
  });

  it("replaces every route, the first one included", () => {
    const routes = new NavigatorController();
    routes.reset(page("home"));
    void routes.push(page("a"));
    // The new route is left as the only entry, which is why `canPop` is false although three
    // routes were added in all.
    void routes.pushAndRemoveAll(page("blocked"));
    expect(routes.entries.map((entry) => entry.route.settings.name)).toEqual(["blocked"]);
    expect(routes.canPop).toBe(false);
  });

  it("tells its observers of every push and pop", () => {
    const routes = new NavigatorController();
    const observer = { didPush: vi.fn(), didPop: vi.fn() };
    routes.addObserver(observer);
    routes.reset(page("home"));
    void routes.push({ ...page("station"), settings: { name: "station", arguments: { id: 3 } } });
    routes.pop();
    // `reset` adds its home route the same way a push does, so observers hear of "home" as well as
    // "station".
    expect(observer.didPush).toHaveBeenCalledTimes(2);
    expect(observer.didPush).toHaveBeenLastCalledWith(
      { name: "station", arguments: { id: 3 } },
      { name: "home" },
    );
    // The second argument is the route on top once the pop is done.
    expect(observer.didPop).toHaveBeenCalledWith({ name: "station", arguments: { id: 3 } }, { name: "home" });
  });
});

describe("AppNavigator", () => {
  it("shows the top page, keeps the pages below hidden and lays dialogs over the route below", () => {
    const routes = new NavigatorController();
    render(<AppNavigator controller={routes} home={() => <p>home page</p>} />);
    expect(screen.getByText("home page")).toBeTruthy();
    // `void` keeps the push's promise from `act`, which would otherwise wait for a route that has
    // not been popped.
    act(() => void routes.push(page("wallet")));
    // `getByText` throws when nothing matches, so this also shows that the covered page stays in
    // the DOM.
    expect(screen.getByText("home page").closest("[hidden]")).not.toBeNull();
    expect(screen.getByText("wallet page").closest("[hidden]")).toBeNull();
    act(() => void routes.push(dialog("Delete card?")));
    expect(screen.getByText("wallet page").closest("[hidden]")).toBeNull();
    expect(screen.getByRole("dialog").textContent).toBe("Delete card?");
  });

  it("closes a dismissible dialog on a tap outside it, and only such a dialog", () => {
    const routes = new NavigatorController();
    const { container } = render(<AppNavigator controller={routes} home={() => <p>home page</p>} />);
    act(() => void routes.push(dialog("Sticky", false)));
    fireEvent.click(container.querySelector("[aria-hidden='true']") as Element);
    expect(screen.getByRole("dialog")).toBeTruthy();
    // The tap left the dialog open, so it is popped directly to leave one barrier for the next
    // query.
    act(() => routes.pop());
    act(() => void routes.push(dialog("Light")));
    fireEvent.click(container.querySelector("[aria-hidden='true']") as Element);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
