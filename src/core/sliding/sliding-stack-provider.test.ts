/*
 * Drives a real `SlidingStackProvider` with fake panels and checks four outcomes: the moves each
 * panel is sent, the log lines, the listener calls and the published events. The stack view is
 * absent, so the tests play its part: a view is pushed, then its panel registers under that view's
 * layer id, and a panel's end is an explicit `removeObserver` call. Moves, lines and listener
 * calls happen inside the provider call and can be asserted straight away. Events arrive later
 * through `method$`, so a test awaits `flush` before it reads them.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { ProgressController } from "./progress-controller";
import { SlidingBoxPosition } from "./sliding-box-position";
import type { SlidingStackMethod } from "./sliding-stack-method";
import type { SlidingStackObserver } from "./sliding-stack-observer";
import { type SlidingPanelView, SlidingStackProvider, slidingPanelView } from "./sliding-stack-provider";

const { top, middle, closed, down } = SlidingBoxPosition;

/** A panel that records where the stack sends it and closes at once when popped. */
class FakePanel implements SlidingStackObserver {
  readonly slidingBoxPositionState: BehaviorSubject<SlidingBoxPosition>;
  readonly slidingBoxHeightState = new BehaviorSubject(0);
  readonly animationController = new ProgressController(0);
  beforeClosedPosition: SlidingBoxPosition;
  /**
   * Holds only moves the stack asked for; the starting position is not in it, so an empty list
   * means the panel was never touched.
   */
  readonly moves: SlidingBoxPosition[] = [];

  constructor(
    readonly slidingBoxKey: string,
    readonly initialSlidingBoxPosition: SlidingBoxPosition = middle,
  ) {
    this.slidingBoxPositionState = new BehaviorSubject(initialSlidingBoxPosition);
    this.beforeClosedPosition = initialSlidingBoxPosition;
  }

  get currPosition(): SlidingBoxPosition {
    return this.slidingBoxPositionState.value;
  }

  /**
   * Gives `top` 1, `middle` 0.6 and the other positions 0, as the interface asks.
   */
  getTargetPosition(position: SlidingBoxPosition): number {
    return position === top ? 1 : position === middle ? 0.6 : 0;
  }

  changeVisibility(position: SlidingBoxPosition): void {
    this.moves.push(position);
    // Closing must not overwrite the remembered stop: a panel at `middle` that is sent `closed`
    // still has `middle` here, and that is where the stack reopens it when no position was
    // requested.
    if (position !== closed) this.beforeClosedPosition = position;
    this.slidingBoxPositionState.next(position);
  }

  /**
   * Runs `removeView` before returning, so the view list has already changed when `pop` or
   * `replace` returns. It does not unregister the panel; a test does that itself, which lets it
   * check the state between the two steps.
   */
  onPop(removeView: () => void): void {
    this.changeVisibility(closed);
    removeView();
  }
}

/**
 * Builds a fresh provider with its recorders, so no state passes between tests. The count is
 * handed out as a function because the number itself would be copied at its value of that moment,
 * while the two arrays are shared and keep filling.
 */
function stack() {
  const lines: string[] = [];
  const provider = new SlidingStackProvider({ debug: (line) => lines.push(line) });
  let notified = 0;
  provider.subscribe(() => notified++);
  const events: SlidingStackMethod[] = [];
  provider.method$.subscribe((method) => events.push(method));
  /** Pushes a view and lets its panel register, as the stack view does when it draws it. */
  const open = (typeName: string, panel: FakePanel): SlidingPanelView => {
    const view = slidingPanelView(typeName, panel.slidingBoxKey, null);
    // The push must come first: it creates the layer id, and `addObserver` ignores a panel whose
    // layer is not in the stack. It also means the push closes only panels registered earlier, not
    // the new one.
    provider.push(view);
    provider.addObserver(panel, provider.stackWidgets.at(-1)!.id);
    return view;
  };
  return { provider, lines, events, open, notified: () => notified };
}

/**
 * A zero timer fires after the work queued on rxjs's `asapScheduler`, so events emitted before the
 * call have reached the subscriber once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const kinds = (events: readonly SlidingStackMethod[]) => events.map((event) => event.type);

describe("SlidingStackProvider: push and pop", () => {
  it("closes the panels below a new one, logs and notifies", () => {
    const { provider, lines, open, notified } = stack();
    const home = new FakePanel("MainSlidingBox");
    open("MainSlidingBoxConsumer", home);
    const sheet = new FakePanel("StationDetails._Info#7", top);
    open("StationDetailsConsumer", sheet);
    // The single `closed` comes from the sheet's push; when home itself was pushed, no panel was
    // registered to receive a move.
    expect(home.moves).toEqual([closed]);
    expect(sheet.moves).toEqual([]);
    expect(lines).toEqual([
      "SlidingStackProvider.push MainSlidingBoxConsumer#[<'MainSlidingBox'>]",
      "SlidingStackProvider.addObserver [<'MainSlidingBox'>]",
      "SlidingStackProvider.push StationDetailsConsumer#[<'StationDetails._Info#7'>]",
      "SlidingStackProvider.addObserver [<'StationDetails._Info#7'>]",
    ]);
    // One call per push; registering a panel leaves the view list alone and tells no listener.
    expect(notified()).toBe(2);
    expect(provider.currentSlidingBox).toBe(sheet);
  });

  it("replays the seed, then gives every registration as a push from the panel in charge", async () => {
    const { provider, events, open } = stack();
    // Even the replayed seed passes through the scheduler, so `events` is still empty until this
    // wait.
    await flush();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ type: "push", previous: undefined, current: undefined });
    const home = new FakePanel("MainSlidingBox");
    open("MainSlidingBoxConsumer", home);
    const sheet = new FakePanel("Sheet", top);
    open("Sheet", sheet);
    await flush();
    expect(events.slice(1)).toMatchObject([
      { type: "push", previous: undefined, current: home },
      { type: "push", previous: home, current: sheet },
    ]);
    // `method` reads the subject directly, so after the flush it is the very object delivered
    // last, not an equal copy.
    expect(provider.method).toBe(events.at(-1));
  });

  it("does nothing on a pop with one view or none", async () => {
    const { provider, lines, events, open } = stack();
    provider.pop();
    open("MainSlidingBoxConsumer", new FakePanel("MainSlidingBox"));
    const linesBefore = lines.length;
    await flush();
    const eventsBefore = events.length;
    provider.pop();
    // A requested position makes no difference: the length check returns before anything is
    // logged, stored or emitted.
    provider.pop({ position: top });
    await flush();
    expect(lines).toHaveLength(linesBefore);
    expect(events).toHaveLength(eventsBefore);
    expect(provider.stackWidgets).toHaveLength(1);
  });

  it.each([
    ["a plain pop", undefined, middle],
    ["a pop to top", top, top],
    ["a pop to down", down, down],
  ])("reopens the panel below after %s at %s", async (_, position, reopened) => {
    const { provider, lines, events, open } = stack();
    const home = new FakePanel("MainSlidingBox");
    open("MainSlidingBoxConsumer", home);
    const sheet = new FakePanel("Sheet", top);
    open("Sheet", sheet);
    // With `position` undefined the stack falls back to home's `beforeClosedPosition`, which is
    // still `middle` after the sheet's push closed it; `top` and `down` are used as given.
    provider.pop({ position });
    expect(lines.at(-1)).toBe("SlidingStackProvider.pop Sheet#[<'Sheet'>]");
    expect(provider.stackWidgets).toHaveLength(1);
    expect(sheet.moves).toEqual([closed]);
    // Home has not reopened yet: for a drawn panel the pop only stores the position, and the move
    // waits until that panel unregisters.
    expect(home.moves).toEqual([closed]);
    provider.removeObserver(sheet);
    expect(home.moves).toEqual([closed, reopened]);
    await flush();
    expect(events.slice(-2)).toMatchObject([
      { type: "pop", popped: sheet, below: home, position: reopened },
      { type: "removed", removed: sheet, below: home, position: reopened },
    ]);
    // The requested position is used once: a later removal reopens at the panel's own last stop.
    const other = new FakePanel("Other", top);
    open("Other", other);
    // The top panel's key is not the rentals list's, so this drops the view by type name without a
    // pop. The panel stays registered until the next call, which then reopens home at its
    // remembered stop.
    provider.remove(slidingPanelView("Other", "Other", null));
    provider.removeObserver(other);
    expect(home.moves.at(-1)).toBe(reopened);
  });

  it("takes back a view popped before its panel was drawn and reopens the one below", async () => {
    const { provider, events, open } = stack();
    const home = new FakePanel("MainSlidingBox");
    open("MainSlidingBoxConsumer", home);
    provider.push(slidingPanelView("Sheet", "Sheet", null));
    // Read before the pop, since the entry that carries the id is gone afterwards.
    const layer = provider.stackWidgets.at(-1)!.id;
    expect(() => provider.pop()).not.toThrow();
    expect(provider.stackWidgets).toHaveLength(1);
    // No panel will ever unregister for this view, so the pop itself has to reopen home.
    expect(home.moves).toEqual([closed, middle]);
    // The panel of that view, starting late, does not join the stack and ends without effect.
    const late = new FakePanel("Sheet", top);
    provider.addObserver(late, layer);
    // Only panels that were accepted can be removed with effect. Without that check this call
    // would send home another move.
    provider.removeObserver(late);
    expect(provider.observers).toEqual([home]);
    expect(home.moves).toEqual([closed, middle]);
    await flush();
    expect(events.at(-1)).toMatchObject({ type: "pop", popped: undefined, below: home, position: middle });
  });
});

describe("SlidingStackProvider: replace", () => {
  it("pushes when only the home view is held, and on an empty stack", () => {
    const { provider, lines, open } = stack();
    provider.replace(slidingPanelView("StationDetailsConsumer", "A", null));
    expect(provider.stackWidgets).toHaveLength(1);
    // Empties the stack so that home becomes the bottom view and the second `replace` meets
    // exactly one view, the other case that falls back to a push.
    provider.popAll();
    open("MainSlidingBoxConsumer", new FakePanel("MainSlidingBox"));
    provider.replace(slidingPanelView("StationDetailsConsumer", "B", null));
    expect(provider.stackWidgets.map((entry) => entry.view.key)).toEqual(["MainSlidingBox", "B"]);
    expect(lines.at(-1)).toBe("SlidingStackProvider.push StationDetailsConsumer#[<'B'>]");
  });

  // The new panel is drawn and the old one leaves in one change, in either order of their effects.
  it.each(["the new panel registers first", "the old panel unregisters first"])(
    "keeps the panel below closed when %s",
    async (order) => {
      const { provider, lines, events, open } = stack();
      const home = new FakePanel("MainSlidingBox");
      open("MainSlidingBoxConsumer", home);
      const a = new FakePanel("A", top);
      open("StationDetailsConsumer", a);
      // Closes A, pushes B's view and drops A's, all within this call. A stays registered, so the
      // panels are home and A while the views are home and B.
      provider.replace(slidingPanelView("StationDetailsConsumer", "B", null));
      expect(lines).toContain(
        "SlidingStackProvider.replace StationDetailsConsumer#[<'A'>] to StationDetailsConsumer#[<'B'>]",
      );
      expect(provider.stackWidgets.map((entry) => entry.view.key)).toEqual(["MainSlidingBox", "B"]);
      const b = new FakePanel("B", top);
      const layer = provider.stackWidgets.at(-1)!.id;
      if (order === "the new panel registers first") {
        provider.addObserver(b, layer);
        provider.removeObserver(a);
        // When A leaves, B is already the top panel, so the usual reopening goes to B at its own
        // last stop, `top`, and not to home.
        expect(b.moves).toEqual([top]);
      } else {
        provider.removeObserver(a);
        provider.addObserver(b, layer);
        // When A leaves first, home is the only panel left but B's view is on top without one. The
        // stack then reopens nothing, and B registers later without being moved.
        expect(b.moves).toEqual([]);
      }
      expect(home.moves.filter((position) => position !== closed)).toEqual([]);
      expect(provider.currentSlidingBox).toBe(b);
      await flush();
      expect(kinds(events).slice(-3)).toEqual(
        order === "the new panel registers first" ? ["pop", "push", "removed"] : ["pop", "removed", "push"],
      );
    },
  );
});

describe("SlidingStackProvider: removals", () => {
  it("takes a list of rentals under the top out silently, and its end reopens the top panel", async () => {
    const { provider, lines, events, open, notified } = stack();
    const home = new FakePanel("MainSlidingBox");
    open("MainSlidingBoxConsumer", home);
    const list = new FakePanel("PbList", top);
    const listView = open("PbListConsumer", list);
    const sheet = new FakePanel("Sheet", middle);
    open("StationDetailsConsumer", sheet);
    // Delivers the events of the three openings first, so the counts taken next change only if the
    // removal itself publishes something.
    await flush();
    const before = { events: events.length, notified: notified() };
    provider.remove(listView);
    expect(lines.at(-1)).toBe("SlidingStackProvider.remove PbListConsumer#[<'PbList'>]");
    expect(provider.stackWidgets.map((entry) => entry.view.typeName)).toEqual([
      "MainSlidingBoxConsumer",
      "StationDetailsConsumer",
    ]);
    expect(provider.observers).toEqual([home, sheet]);
    await flush();
    expect({ events: events.length, notified: notified() }).toEqual(before);
    // The list is already out of `observers`, yet its ending still counts because it had
    // registered once. The removal event and the reopening therefore happen here.
    provider.removeObserver(list);
    expect(lines.at(-1)).toBe("SlidingStackProvider.removeObserver [<'PbList'>]");
    // The sheet was never closed; it is simply sent its own last stop again.
    expect(sheet.moves).toEqual([middle]);
    await flush();
    expect(events.at(-1)).toMatchObject({ type: "removed", removed: list, below: sheet, position: middle });
  });

  it("pops a list of rentals that is on top", () => {
    const { provider, open } = stack();
    open("MainSlidingBoxConsumer", new FakePanel("MainSlidingBox"));
    const list = new FakePanel("PbList", top);
    const view = open("PbListConsumer", list);
    expect(provider.isCurrentSlidingBox).toBe(true);
    // The list's panel is the current one, so this goes through `pop` and closes it, unlike the
    // silent removal of a covered list.
    provider.remove(view);
    expect(provider.stackWidgets).toHaveLength(1);
    expect(list.moves).toEqual([closed]);
  });

  it("removes every list of rentals with removeWhen, logging the stack before and after", () => {
    const { provider, lines, open } = stack();
    provider.removeWhen();
    open("MainSlidingBoxConsumer", new FakePanel("MainSlidingBox"));
    provider.removeWhen();
    // Both lines come from opening home; `removeWhen` logs nothing with no view or a single one.
    expect(lines).toHaveLength(2);
    open("PbListConsumer", new FakePanel("PbList"));
    open("StationDetailsConsumer", new FakePanel("Sheet"));
    // Clears the array in place, because the provider's log callback keeps writing to this same
    // array.
    lines.length = 0;
    provider.removeWhen();
    expect(lines).toEqual([
      "removeWhen.start\nMainSlidingBoxConsumer,PbListConsumer,StationDetailsConsumer",
      "removeWhen.start\n[<'MainSlidingBox'>],[<'PbList'>],[<'Sheet'>]",
      "removeWhen.end\nMainSlidingBoxConsumer,StationDetailsConsumer",
      "removeWhen.end\n[<'MainSlidingBox'>],[<'Sheet'>]",
    ]);
  });

  it("empties the stack with popAll; each ending panel then reports a removal with no top", async () => {
    const { provider, lines, events, open, notified } = stack();
    const home = new FakePanel("MainSlidingBox");
    const sheet = new FakePanel("Sheet");
    open("MainSlidingBoxConsumer", home);
    open("Sheet", sheet);
    const before = notified();
    provider.popAll();
    // One call for the whole emptying, however many views were held.
    expect(notified()).toBe(before + 1);
    expect(provider.stackWidgets).toEqual([]);
    // With no views and no panels left there is nothing to reopen, so the event carries no panel
    // below and falls back to `closed`.
    provider.removeObserver(sheet);
    provider.removeObserver(home);
    expect(lines.slice(-2)).toEqual([
      "SlidingStackProvider.removeObserver [<'Sheet'>]",
      "SlidingStackProvider.removeObserver [<'MainSlidingBox'>]",
    ]);
    await flush();
    expect(events.slice(-2)).toMatchObject([
      { type: "removed", removed: sheet, below: undefined, position: closed },
      { type: "removed", removed: home, below: undefined, position: closed },
    ]);
  });
});

describe("SlidingStackProvider: moving the top panel", () => {
  it("reopens the last panel at its initial position only when it rests elsewhere", () => {
    const { provider, open } = stack();
    const home = new FakePanel("MainSlidingBox", middle);
    open("MainSlidingBoxConsumer", home);
    provider.reopenLast();
    // Home rests at `middle`, its initial position, so no move is sent. After the move to `down`
    // the two differ, and the second call sends it back to `middle`.
    expect(home.moves).toEqual([]);
    provider.updateLastVisibility(down);
    provider.reopenLast();
    expect(home.moves).toEqual([down, middle]);
  });
});
