import type { BehaviorSubject } from "rxjs";
import type { ProgressController } from "./progress-controller";
import type { SlidingBoxPosition } from "./sliding-box-position";

/** A value that can be read now and followed; only its owner changes it. */
export type ValueState<T> = Pick<BehaviorSubject<T>, "value" | "subscribe" | "pipe">;

/**
 * A live sliding panel as the stack, the stack view and the panel's builders see it. The panel
 * registers itself with the stack when it starts and unregisters when it ends.
 */
export interface SlidingStackObserver {
  /** The panel's key text. */
  readonly slidingBoxKey: string;
  readonly slidingBoxPositionState: ValueState<SlidingBoxPosition>;
  readonly slidingBoxHeightState: ValueState<number>;
  /** Taken after the first frame; also where `reopenLast` sends the panel. */
  readonly initialSlidingBoxPosition: SlidingBoxPosition;
  /** The position value now. */
  readonly currPosition: SlidingBoxPosition;
  /** The last position other than `closed` that a move was asked for. */
  readonly beforeClosedPosition: SlidingBoxPosition;
  /** The panel's progress, 0 collapsed to 1 fully open. */
  readonly animationController: ProgressController;
  /** The progress a position stands for: `top` 1, `middle` the middle fraction, the others 0. */
  getTargetPosition(position: SlidingBoxPosition): number;
  /** Moves the panel to `position`; a panel that has ended ignores it. */
  changeVisibility(position: SlidingBoxPosition): void;
  /** Starts closing the panel and, without waiting for that, runs `removeView`. */
  onPop(removeView: () => void): void;
}
