import type { ReactNode } from "react";

/** What observers and logs see of a route. */
export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** A page covers the screen; a dialog is drawn over the route below it. */
export type RouteKind = "page" | "dialog";

/**
 * How a dialog is laid over the route below: "standard" centres its content inside the safe area over
 * black at 54 %; "general" gives its content the whole screen, over black at 50 % unless its barrier is
 * "clear"; "bottomSheet" stands its content on the screen's bottom edge, below the top system bar, over black
 * at 54 %.
 */
export type DialogPresentation = "standard" | "general" | "bottomSheet";

/** The ground drawn between a dialog and the route below it. */
export type DialogBarrier = "dimmed" | "clear";

export interface AppRoute {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  build(): ReactNode;
  /** For dialogs: whether a tap on the dimmed ground outside closes it. */
  readonly barrierDismissible?: boolean;
  /** For dialogs: "standard" by default. */
  readonly presentation?: DialogPresentation;
  /** For dialogs: "dimmed" by default. */
  readonly barrier?: DialogBarrier;
  /** For dialogs: what assistive technology reads for the barrier. */
  readonly barrierLabel?: string;
}

/** Told of every push and pop, like the logger's route observer. */
export interface NavigatorObserver {
  didPush(route: RouteSettings, previousRoute?: RouteSettings): void;
  didPop(route: RouteSettings, previousRoute?: RouteSettings): void;
}

export interface RouteEntry {
  readonly id: number;
  readonly route: AppRoute;
}

interface BackHandlerEntry {
  readonly handler: () => boolean;
  /** The page the handler belongs to; none: asked whatever page is on top. */
  readonly routeId: number | undefined;
}

interface LiveEntry extends RouteEntry {
  readonly complete: (result: unknown) => void;
}

/**
 * The app's route stack. The first route is the home screen; `push` resolves with the value the
 * route is popped with (undefined when it is popped without one or removed).
 */
export class NavigatorController {
  #entries: readonly LiveEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  readonly #observers: NavigatorObserver[] = [];
  readonly #backHandlers: BackHandlerEntry[] = [];

  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** True when there is a route above the first one. */
  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const index = this.#observers.indexOf(observer);
      if (index >= 0) this.#observers.splice(index, 1);
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Starts afresh with `home` as the only route (the screen tree was built anew). */
  reset(home: AppRoute): void {
    const removed = this.#entries;
    this.#entries = [];
    for (const entry of removed) entry.complete(undefined);
    this.#add(home);
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.#add(route) as Promise<T | undefined>;
  }

  /** Pops the top route, completing its `push` with `result`; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.#entries[this.#entries.length - 1]!;
    this.#entries = this.#entries.slice(0, -1);
    this.#notify();
    for (const observer of this.#observers) observer.didPop(top.route.settings, this.#top?.route.settings);
    top.complete(result);
    return true;
  }

  /**
   * Asks to be told of the Android back action while the top route is a page; the handler returns
   * whether it used the action (a panel stack closes its top panel). The latest handler is asked first.
   * A handler of page `routeId` (the id of the page it is drawn in, `useRouteId()`) is asked only while
   * that page is on top: a page pushed over it takes the action first.
   */
  addBackHandler(handler: () => boolean, routeId?: number): () => void {
    const entry: BackHandlerEntry = { handler, routeId };
    this.#backHandlers.push(entry);
    return () => {
      const index = this.#backHandlers.lastIndexOf(entry);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /**
   * The Android back action: closes the top dialog; else lets the latest back handler of the top page
   * (or of no page) that wants it use it; else pops the top page. False when nothing was left to close
   * (the app may then leave).
   */
  handleBack(): boolean {
    const top = this.#top;
    if (top?.route.kind === "dialog") return this.pop();
    for (let i = this.#backHandlers.length - 1; i >= 0; i--) {
      const { handler, routeId } = this.#backHandlers[i]!;
      if (routeId !== undefined && routeId !== top?.id) continue;
      if (handler()) return true;
    }
    return this.pop();
  }

  /** Pops routes until the first one is on top. */
  popUntilFirst(): void {
    while (this.pop()) {}
  }

  /** Pushes `route` and removes every route below it, the first one included. */
  pushAndRemoveAll<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const removed = this.#entries;
    this.#entries = [];
    for (const entry of removed) entry.complete(undefined);
    return this.#add(route) as Promise<T | undefined>;
  }

  get #top(): LiveEntry | undefined {
    return this.#entries[this.#entries.length - 1];
  }

  #add(route: AppRoute): Promise<unknown> {
    const previous = this.#top;
    return new Promise((resolve) => {
      let done = false;
      const complete = (result: unknown) => {
        if (done) return;
        done = true;
        resolve(result);
      };
      this.#entries = [...this.#entries, { id: this.#nextId++, route, complete }];
      this.#notify();
      for (const observer of this.#observers) observer.didPush(route.settings, previous?.route.settings);
    });
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

let appNavigator: NavigatorController | undefined;

/** The app's one navigator, created on first use; it outlives restarts of the screen tree. */
export function navKey(): NavigatorController {
  appNavigator ??= new NavigatorController();
  return appNavigator;
}
