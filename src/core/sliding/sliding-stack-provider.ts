import type { ReactNode } from "react";
import { asapScheduler, BehaviorSubject, type Observable, observeOn } from "rxjs";
import { SlidingBoxPosition } from "./sliding-box-position";
import { panelThatMattersIn, SlidingStackMethod } from "./sliding-stack-method";
import type { SlidingStackObserver } from "./sliding-stack-observer";

/** Where the stack writes its debug lines (the app's logger). */
export interface SlidingStackLog {
  debug(message: string): void;
}

/** A panel view held by the stack: what it draws and the names its log lines give it. */
export interface SlidingPanelView {
  /** The component's name, e.g. "StationDetailsConsumer" (written out: minified code has no names). */
  readonly typeName: string;
  /** The key of the view's sliding panel, or null for a view without one. */
  readonly key: string | null;
  readonly element: ReactNode;
}

/** A view in the stack, with the id its layer is drawn under. */
export interface SlidingStackEntry {
  readonly id: number;
  readonly view: SlidingPanelView;
}

export function slidingPanelView(typeName: string, key: string | null, element: ReactNode): SlidingPanelView {
  return { typeName, key, element };
}

/** The key of the panel of the list of active rentals. */
export const pbListKey = "PbList";
/** The type name of the view that holds the list of active rentals. */
export const pbListTypeName = "PbListConsumer";

/** Whether a registered panel's key is that of the list of active rentals. */
export function isPbListSlidingBoxKey(key: unknown): boolean {
  return key === pbListKey;
}

/** Whether a view of the stack is the one that holds the list of active rentals. */
export function isPbListConsumerView(view: SlidingPanelView): boolean {
  return view.typeName === pbListTypeName;
}

/** A key as log lines show it. */
export function keyText(key: string | null): string {
  return key === null ? "null" : `[<'${key}'>]`;
}

const viewText = (view: SlidingPanelView) => `${view.typeName}#${keyText(view.key)}`;

/**
 * The one app-wide stack of bottom panels of the map screen: the views in order (the home panel at
 * the bottom) and the live panels registered with it. A new panel hides those below it; when the top
 * one goes, the one below reopens. Every change is published on `method$`, which replays the latest.
 *
 * Panels register when they are drawn and unregister when they leave, so between a push and the
 * first draw a view has no panel. The stack pairs each panel with its view (the layer id it is drawn
 * under), so that a pop or replace of a view not drawn yet still reopens, or keeps closed, the right one.
 */
export class SlidingStackProvider {
  readonly #log: SlidingStackLog;
  #observers: SlidingStackObserver[] = [];
  readonly #methodSubject = new BehaviorSubject<SlidingStackMethod>(
    SlidingStackMethod.push(undefined, undefined),
  );
  #method$: Observable<SlidingStackMethod> | undefined;
  #views: readonly SlidingStackEntry[] = [];
  #popPosition: SlidingBoxPosition | undefined;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  /** The layer each registered panel is drawn under, when it is drawn by the stack view. */
  readonly #layerOf = new WeakMap<SlidingStackObserver, number>();
  /** Every panel that ever registered: an ending panel that never did has nothing to undo. */
  readonly #known = new WeakSet<SlidingStackObserver>();

  constructor(log: SlidingStackLog) {
    this.#log = log;
  }

  /** The latest event. */
  get method(): SlidingStackMethod {
    return this.#methodSubject.value;
  }

  /** The events, the latest first; delivered after the call that makes them. */
  get method$(): Observable<SlidingStackMethod> {
    this.#method$ ??= this.#methodSubject.pipe(observeOn(asapScheduler));
    return this.#method$;
  }

  /** The views, bottom first; a new list after each change. */
  get stackWidgets(): readonly SlidingStackEntry[] {
    return this.#views;
  }

  get isOnlyMainWidget(): boolean {
    return this.#views.length === 1;
  }

  get currentSlidingBox(): SlidingStackObserver | undefined {
    return this.#observers.at(-1);
  }

  get isCurrentSlidingBox(): boolean {
    return isPbListSlidingBoxKey(this.currentSlidingBox?.slidingBoxKey);
  }

  /** The registered panels, in registration order. */
  get observers(): readonly SlidingStackObserver[] {
    return this.#observers;
  }

  /** Told when the views change (not on the silent removals). */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  push(view: SlidingPanelView): void {
    this.#log.debug(`SlidingStackProvider.push ${viewText(view)}`);
    this.#views = [...this.#views, { id: this.#nextId++, view }];
    for (const observer of this.#observers) observer.changeVisibility(SlidingBoxPosition.closed);
    this.#notify();
  }

  /** Takes the top view away; the panel below reopens at `position`, or where it was before it closed. */
  pop({ position }: { readonly position?: SlidingBoxPosition } = {}): void {
    if (this.#views.length <= 1) return;
    const top = this.#views.at(-1)!;
    this.#log.debug(`SlidingStackProvider.pop ${viewText(top.view)}`);
    const popped = this.#panelOf(this.#views.length - 1);
    const below = this.#registerPop(position, popped);
    this.#leave(popped, () => {
      this.#remove(top);
      this.#notify();
    });
    if (!popped) this.#reopenAfterUndrawn(below);
  }

  /** Puts `view` in place of the top view; the panel below stays closed. */
  replace(view: SlidingPanelView): void {
    if (this.#views.length <= 1) {
      this.push(view);
      return;
    }
    const top = this.#views.at(-1)!;
    this.#log.debug(`SlidingStackProvider.replace ${viewText(top.view)} to ${viewText(view)}`);
    const popped = this.#panelOf(this.#views.length - 1);
    this.#registerPop(undefined, popped);
    this.#leave(popped, () => {
      this.push(view);
      this.#remove(top);
      this.#notify();
    });
  }

  /** Takes the list of active rentals away: popped when it is on top, silently otherwise. */
  remove(view: SlidingPanelView): void {
    if (this.#views.length <= 1) return;
    this.#log.debug(`SlidingStackProvider.remove ${pbListTypeName}#${keyText(pbListKey)}`);
    if (this.isCurrentSlidingBox) {
      this.pop();
      return;
    }
    this.#views = this.#views.filter((entry) => entry.view.typeName !== view.typeName);
    const index = this.#observers.findIndex((observer) => observer.slidingBoxKey === pbListKey);
    if (index >= 0) this.#observers = this.#observers.toSpliced(index, 1);
  }

  /** Takes every list of active rentals out, silently. */
  removeWhen(): void {
    if (this.#views.length <= 1) return;
    this.#logStack("removeWhen.start");
    this.#views = this.#views.filter((entry) => !isPbListConsumerView(entry.view));
    this.#observers = this.#observers.filter((observer) => !isPbListSlidingBoxKey(observer.slidingBoxKey));
    this.#logStack("removeWhen.end");
  }

  /** Empties the stack; each panel then ends and unregisters. */
  popAll(): void {
    if (this.#views.length === 0) return;
    this.#observers = [];
    this.#views = [];
    this.#notify();
  }

  reopenLast(): void {
    const last = this.currentSlidingBox;
    if (last && last.currPosition !== last.initialSlidingBoxPosition) {
      this.updateLastVisibility(last.initialSlidingBoxPosition);
    }
  }

  updateLastVisibility(position: SlidingBoxPosition): void {
    this.currentSlidingBox?.changeVisibility(position);
  }

  /** Called by a panel when it starts; `layer` is the id of the view it is drawn for. */
  addObserver(observer: SlidingStackObserver, layer?: number): void {
    if (this.#observers.includes(observer)) return;
    // A view taken away before its panel first ran: the panel is on its way out.
    if (layer !== undefined && !this.#views.some((entry) => entry.id === layer)) return;
    this.#log.debug(`SlidingStackProvider.addObserver ${keyText(observer.slidingBoxKey)}`);
    this.#observers = [...this.#observers, observer];
    this.#known.add(observer);
    if (layer !== undefined) this.#layerOf.set(observer, layer);
    this.#emit(SlidingStackMethod.push(panelThatMattersIn(this.method), observer));
  }

  /** Called by a panel when it ends: the new top panel reopens. */
  removeObserver(observer: SlidingStackObserver): void {
    if (!this.#known.has(observer)) return;
    this.#known.delete(observer);
    this.#log.debug(`SlidingStackProvider.removeObserver ${keyText(observer.slidingBoxKey)}`);
    this.#observers = this.#observers.filter((registered) => registered !== observer);
    if (this.#topIsUndrawn()) {
      // The new top view has no panel yet; it opens itself when drawn, over the closed ones below.
      this.#emit(SlidingStackMethod.removed(observer, undefined, SlidingBoxPosition.closed));
      this.#popPosition = undefined;
      return;
    }
    const top = this.currentSlidingBox;
    const position = this.#onPopPositionOf(top);
    this.#emit(SlidingStackMethod.removed(observer, top, position));
    this.#popPosition = undefined;
    this.updateLastVisibility(position);
  }

  #registerPop(position: SlidingBoxPosition | undefined, popped: SlidingStackObserver | undefined) {
    this.#popPosition = position;
    const below = this.#panelOf(this.#views.length - 2);
    this.#emit(SlidingStackMethod.pop(popped, below, this.#onPopPositionOf(below)));
    return below;
  }

  /** Closes the leaving panel and takes its view away; a view without a panel simply goes. */
  #leave(panel: SlidingStackObserver | undefined, removeView: () => void): void {
    if (panel) panel.onPop(removeView);
    else removeView();
  }

  /** No panel will unregister for a view that was never drawn: reopen the one below now. */
  #reopenAfterUndrawn(below: SlidingStackObserver | undefined): void {
    const position = this.#onPopPositionOf(below);
    this.#popPosition = undefined;
    below?.changeVisibility(position);
  }

  #onPopPositionOf(panel: SlidingStackObserver | undefined): SlidingBoxPosition {
    return this.#popPosition ?? panel?.beforeClosedPosition ?? SlidingBoxPosition.closed;
  }

  /**
   * The registered panel of the view at `index`: the one drawn for it, or, for panels drawn
   * outside a stack view, the one registered at the same index.
   */
  #panelOf(index: number): SlidingStackObserver | undefined {
    const entry = this.#views[index];
    if (!entry) return undefined;
    const drawn = this.#observers.find((observer) => this.#layerOf.get(observer) === entry.id);
    if (drawn) return drawn;
    const same = this.#observers[index];
    return same && !this.#layerOf.has(same) ? same : undefined;
  }

  #topIsUndrawn(): boolean {
    const top = this.#views.at(-1);
    if (!top || !this.#observers.some((observer) => this.#layerOf.has(observer))) return false;
    return !this.#observers.some((observer) => this.#layerOf.get(observer) === top.id);
  }

  #remove(entry: SlidingStackEntry): void {
    this.#views = this.#views.filter((held) => held !== entry);
  }

  #logStack(label: string): void {
    this.#log.debug(`${label}\n${this.#views.map((entry) => entry.view.typeName).join(",")}`);
    this.#log.debug(
      `${label}\n${this.#observers.map((observer) => keyText(observer.slidingBoxKey)).join(",")}`,
    );
  }

  #emit(method: SlidingStackMethod): void {
    this.#methodSubject.next(method);
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
