import { type DragSample, releaseVelocity } from "./sliding-box-rules";

/** How far a finger moves before a press becomes a drag, in pixels. */
export const touchSlop = 18;
const mouseSlop = 4;

/** What the drag reads of a pointer event, native or React's. */
export interface PointerInput {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly clientY: number;
  readonly timeStamp: number;
  readonly target: EventTarget | null;
  readonly currentTarget: EventTarget | null;
}

export interface PanelDragTarget {
  /** Whether a press at `target` may drag the panel (the body scrolls instead when fully open). */
  canDrag(target: Element): boolean;
  dragUpdate(dy: number): void;
  dragEnd(velocity: number): void;
}

/**
 * Turns one pointer's press, moves and release into vertical drag updates and a release velocity.
 * A press that never passes the slop stays a tap; the click after a drag is swallowed.
 */
export class PanelDrag {
  readonly #target: PanelDragTarget;
  #pointer: number | undefined;
  #startY = 0;
  #lastY = 0;
  #dragging = false;
  #samples: DragSample[] = [];
  #swallowClick = false;

  constructor(target: PanelDragTarget) {
    this.#target = target;
  }

  get isDragging(): boolean {
    return this.#dragging;
  }

  readonly onPointerDown = (event: PointerInput): void => {
    if (this.#pointer !== undefined || event.button > 0) return;
    this.#swallowClick = false;
    if (!(event.target instanceof Element) || !this.#target.canDrag(event.target)) return;
    this.#pointer = event.pointerId;
    this.#startY = event.clientY;
    this.#lastY = event.clientY;
    this.#dragging = false;
    this.#samples = [{ time: event.timeStamp, y: event.clientY }];
  };

  readonly onPointerMove = (event: PointerInput): void => {
    if (event.pointerId !== this.#pointer) return;
    const y = event.clientY;
    this.#samples.push({ time: event.timeStamp, y });
    if (this.#samples.length > 20) this.#samples.shift();
    if (!this.#dragging) {
      const slop = event.pointerType === "mouse" ? mouseSlop : touchSlop;
      if (Math.abs(y - this.#startY) <= slop) return;
      this.#dragging = true;
      this.#lastY = this.#startY + Math.sign(y - this.#startY) * slop;
      const element = event.currentTarget;
      if (element instanceof Element && "setPointerCapture" in element) {
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // The pointer is already gone; the release still arrives.
        }
      }
    }
    const dy = y - this.#lastY;
    this.#lastY = y;
    if (dy !== 0) this.#target.dragUpdate(dy);
  };

  readonly onPointerUp = (event: PointerInput): void => {
    if (event.pointerId !== this.#pointer) return;
    this.#pointer = undefined;
    if (!this.#dragging) return;
    this.#dragging = false;
    this.#swallowClick = true;
    this.#target.dragEnd(releaseVelocity(this.#samples, event.timeStamp));
  };

  readonly onPointerCancel = (event: PointerInput): void => {
    if (event.pointerId !== this.#pointer) return;
    this.#pointer = undefined;
    if (!this.#dragging) return;
    this.#dragging = false;
    this.#target.dragEnd(0);
  };

  /** For the click that follows: true when it ends a drag and must not count as a tap. */
  takeSwallowedClick(): boolean {
    const swallow = this.#swallowClick;
    this.#swallowClick = false;
    return swallow;
  }
}
