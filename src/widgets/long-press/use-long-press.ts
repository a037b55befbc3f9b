import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
} from "react";

/** How long a finger rests before a press counts as long. */
export const longPressMs = 500;

/** How far a finger may wander, in CSS pixels, and still be pressing. */
export const longPressSlop = 18;

/** The handlers that make an element answer a long press; spread them onto it. */
export interface LongPressHandlers {
  onPointerDown(event: ReactPointerEvent): void;
  onPointerMove(event: ReactPointerEvent): void;
  onPointerUp(event: ReactPointerEvent): void;
  onPointerCancel(event: ReactPointerEvent): void;
  onPointerLeave(event: ReactPointerEvent): void;
  onContextMenu(event: ReactMouseEvent): void;
  onClickCapture(event: ReactMouseEvent): void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The kit's long press: a timer of {@link longPressMs} started when a finger (or the main mouse button)
 * goes down, which a move beyond {@link longPressSlop}, a lift, a cancel or leaving the element stops.
 * When it runs out, `onLongPress` is called; the click that the lift then makes is swallowed, and so is
 * the browser's own menu of a long touch.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const press = useRef<Press | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };

  // A press running when the element goes calls nothing.
  useEffect(
    () => () => {
      if (press.current !== null) clearTimeout(press.current.timer);
      press.current = null;
    },
    [],
  );

  const ownPointer = (event: ReactPointerEvent) => press.current?.pointerId === event.pointerId;

  return {
    onPointerDown(event) {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      cancel();
      fired.current = false;
      const timer = setTimeout(() => {
        press.current = null;
        fired.current = true;
        latest.current();
      }, longPressMs);
      press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove(event) {
      const current = press.current;
      if (current === null || !ownPointer(event)) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > longPressSlop) cancel();
    },
    onPointerUp(event) {
      if (ownPointer(event)) cancel();
    },
    onPointerCancel(event) {
      if (ownPointer(event)) cancel();
    },
    onPointerLeave(event) {
      if (ownPointer(event)) cancel();
    },
    onContextMenu(event) {
      if (press.current !== null || fired.current) event.preventDefault();
    },
    onClickCapture(event) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
