/*
 * Plays pointer events and clock steps against a button that uses the hook, then counts the long
 * presses and taps that come through. `setUp` renders the button and builds events around one
 * starting point, and `run` turns one described action into an event or a wait. The table test
 * puts the finger down first and then runs its actions in order, while the later tests send their
 * events by hand. Fake timers are in force for each test, so a press can be ended a millisecond
 * short of its time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { longPressMs, useLongPress } from "./use-long-press";

/**
 * The hook supplies `onClickCapture` and not `onClick`, so the tap handler added after the spread
 * replaces none of its handlers.
 */
function Pressable({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  const longPress = useLongPress(onLongPress);
  return (
    <button type="button" {...longPress} onClick={onTap}>
      Press me
    </button>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  const view = render(<Pressable onLongPress={onLongPress} onTap={onTap} />);
  const target = screen.getByRole("button", { name: "Press me" });
  const finger = { pointerId: 1, pointerType: "touch", button: 0, clientX: 100, clientY: 100 };
  const at = (dx: number, dy: number, pointerId = 1) => ({
    ...finger,
    pointerId,
    clientX: 100 + dx,
    clientY: 100 + dy,
  });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onLongPress, onTap, view, target, finger, at, wait };
}

/**
 * A step after the finger is down. `move` is an offset from the starting point, not from the last
 * position, and `up` is the id of the pointer that lifts.
 */
type Action =
  | { readonly wait: number }
  | { readonly move: readonly [number, number]; readonly pointer?: number }
  | { readonly up: number }
  | "cancel"
  | "leave"
  | "unmount";

/**
 * The strings are handled first because `in` throws on a primitive. A move without a `pointer`
 * passes undefined, so `at` falls back to pointer 1, the one that pressed.
 */
function run(s: ReturnType<typeof setUp>, action: Action): void {
  if (action === "cancel") fireEvent.pointerCancel(s.target, s.finger);
  else if (action === "leave") fireEvent.pointerLeave(s.target, s.finger);
  else if (action === "unmount") s.view.unmount();
  else if ("wait" in action) s.wait(action.wait);
  else if ("up" in action) fireEvent.pointerUp(s.target, s.at(0, 0, action.up));
  else fireEvent.pointerMove(s.target, s.at(action.move[0], action.move[1], action.pointer));
}

describe("useLongPress", () => {
  // The cases sit on both sides of the limits: a lift at 499 ms stops the timer, a distance of
  // exactly 18 is not beyond the slop and lets it run, and 19 stops it. Pointer 2 does not own the
  // press, so its lift and its 50-pixel move change nothing.
  it.each<[string, readonly Action[], boolean]>([
    ["a finger held still", [{ wait: longPressMs }], true],
    ["a finger lifted 1 ms early", [{ wait: longPressMs - 1 }, { up: 1 }, { wait: 10 }], false],
    ["a finger wandering 18 px", [{ move: [18, 0] }, { wait: longPressMs }], true],
    ["a finger moving 19 px", [{ move: [0, 19] }, { wait: longPressMs }], false],
    ["a cancelled pointer", ["cancel", { wait: longPressMs }], false],
    ["a finger sliding off", ["leave", { wait: longPressMs }], false],
    [
      "another finger lifted and moved",
      [{ up: 2 }, { move: [50, 0], pointer: 2 }, { wait: longPressMs }],
      true,
    ],
    ["the element gone", ["unmount", { wait: longPressMs }], false],
  ])("%s: long press %s", (_, actions, fires) => {
    const s = setUp();
    fireEvent.pointerDown(s.target, s.finger);
    for (const action of actions) run(s, action);
    expect(s.onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it("ignores all but the main mouse button", () => {
    const s = setUp();
    // Button 2 of a mouse returns before a timer is started, so the wait finds nothing to fire.
    fireEvent.pointerDown(s.target, { ...s.finger, pointerType: "mouse", button: 2 });
    s.wait(longPressMs);
    expect(s.onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(s.target, { ...s.finger, pointerType: "mouse", button: 0 });
    s.wait(longPressMs);
    expect(s.onLongPress).toHaveBeenCalledTimes(1);
  });

  it("swallows the click of the lift after a long press, not a later tap's", () => {
    const s = setUp();
    fireEvent.pointerDown(s.target, s.finger);
    s.wait(longPressMs);
    // `fireEvent` returns false when a handler prevented the default, which here means that the
    // browser's menu is held back.
    expect(fireEvent.contextMenu(s.target)).toBe(false);
    fireEvent.pointerUp(s.target, s.finger);
    fireEvent.click(s.target);
    expect(s.onTap).not.toHaveBeenCalled();
    // The swallowed click has used up the mark left by the long press, and a new pointer down
    // clears it as well, so this short tap gets through.
    fireEvent.pointerDown(s.target, s.finger);
    fireEvent.pointerUp(s.target, s.finger);
    fireEvent.click(s.target);
    expect(s.onTap).toHaveBeenCalledTimes(1);
    expect(s.onLongPress).toHaveBeenCalledTimes(1);
  });

  it("starts afresh with each press", () => {
    const s = setUp();
    fireEvent.pointerDown(s.target, s.finger);
    s.wait(longPressMs - 100);
    fireEvent.pointerUp(s.target, s.finger);
    fireEvent.pointerDown(s.target, s.finger);
    // The two presses add up to 800 ms, yet the second has lasted only 400; it fires after 100
    // more.
    s.wait(longPressMs - 100);
    expect(s.onLongPress).not.toHaveBeenCalled();
    s.wait(100);
    expect(s.onLongPress).toHaveBeenCalledTimes(1);
  });
});
