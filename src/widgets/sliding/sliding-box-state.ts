/*
 * Turns touches, taps, stack calls and changed options into moves of one panel. The moves run
 * through `animationController`, whose listener places the elements and publishes the height; the
 * named position follows separately on a zero-length timer and then drives visibility and the
 * owner's callback. A drag changes the progress alone, so the position keeps naming the last stop
 * until the release picks one. `mount` has to run before `changeVisibility` has any effect, and
 * steps put off to frames and timers are skipped once the panel has left.
 */
import { BehaviorSubject } from "rxjs";
import { ProgressController } from "@/core/sliding/progress-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { SlidingStackObserver } from "@/core/sliding/sliding-stack-observer";
import type { SlidingStackProvider } from "@/core/sliding/sliding-stack-provider";
import {
  bodyTapTarget,
  boundHeaderTapTarget,
  boundReleaseTarget,
  dismissibleHeaderTapDismisses,
  dismissibleRelease,
  draggedProgress,
  heightAt,
  isCollapsedHeight,
  middleOf,
  moveDurationMs,
  progressTarget,
  syncTarget,
} from "./sliding-box-rules";

/** What the panel's behaviour depends on, from its options. */
export interface SlidingBoxSettings {
  readonly key: string;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly middlePosition?: number;
  readonly initialPosition: SlidingBoxPosition;
  readonly onPositionChanged?: (position: SlidingBoxPosition, previous: SlidingBoxPosition) => void;
  readonly onDismiss?: () => void;
}

/** The elements the panel moves without drawing anew. */
export interface SlidingBoxElements {
  readonly root: HTMLElement;
  readonly panel: HTMLElement;
  readonly top?: HTMLElement | null;
  readonly footer?: HTMLElement | null;
}

/**
 * A live sliding panel: its progress, position and touch rules. Every change of the progress is
 * written straight onto the panel's elements (a transform, a few attributes), so a drag or a move
 * draws no React tree. It registers with the stack when first drawn and unregisters when it leaves.
 */
export class SlidingBoxState implements SlidingStackObserver {
  #settings: SlidingBoxSettings;
  readonly animationController = new ProgressController(0);
  #prevPosition: SlidingBoxPosition;
  /**
   * Last target other than closed, kept through a close so that others can tell where the panel
   * stood. It is set as a move starts, ahead of the published position.
   */
  #beforeClosedPosition: SlidingBoxPosition;
  readonly #disableEvents = new BehaviorSubject(true);
  readonly #position: BehaviorSubject<SlidingBoxPosition>;
  readonly #height: BehaviorSubject<number>;
  readonly slidingBoxKey: string;
  #isDismissed = false;
  #mounted = false;
  #started = false;
  #ending = false;
  #provider: SlidingStackProvider | undefined;
  #elements: SlidingBoxElements | undefined;
  /**
   * Undefined until the first placement, so that the comparison fails and the attribute is written
   * once whatever its value; `#full` works the same way.
   */
  #collapsed: boolean | undefined;
  #full: boolean | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #frames = new Set<number>();
  /** The position `onPositionChanged` was last told of. */
  #lastHeardPosition: SlidingBoxPosition;

  constructor(settings: SlidingBoxSettings) {
    this.#settings = settings;
    this.slidingBoxKey = settings.key;
    this.#prevPosition = settings.initialPosition;
    this.#beforeClosedPosition = settings.initialPosition;
    this.#lastHeardPosition = settings.initialPosition;
    this.#position = new BehaviorSubject(settings.initialPosition);
    // `currentHeight` reads the settings and the controller, so the settings must be assigned
    // before this line. The progress is 0 here, although the position already names the initial
    // stop.
    this.#height = new BehaviorSubject(this.currentHeight);
  }

  get slidingBoxPositionState(): BehaviorSubject<SlidingBoxPosition> {
    return this.#position;
  }

  get slidingBoxHeightState(): BehaviorSubject<number> {
    return this.#height;
  }

  get initialSlidingBoxPosition(): SlidingBoxPosition {
    return this.#settings.initialPosition;
  }

  get currPosition(): SlidingBoxPosition {
    return this.#position.value;
  }

  get beforeClosedPosition(): SlidingBoxPosition {
    return this.#beforeClosedPosition;
  }

  /** While true the panel takes no touches: until its first move has ended. */
  get eventsDisabled(): boolean {
    return this.#disableEvents.value;
  }

  get isDismissed(): boolean {
    return this.#isDismissed;
  }

  get currentHeight(): number {
    return heightAt(this.#settings.minHeight, this.#settings.maxHeight, this.animationController.value);
  }

  get isCollapsed(): boolean {
    return isCollapsedHeight(this.currentHeight, this.#settings.minHeight);
  }

  get #middle(): number {
    return middleOf(this.#settings.middlePosition);
  }

  getTargetPosition(position: SlidingBoxPosition): number {
    return progressTarget(position, this.#middle);
  }

  changeVisibility(position: SlidingBoxPosition): void {
    if (this.#mounted) this.#openHandler(position);
  }

  /**
   * Starts the closing move and calls `removeView` at once, without waiting for the move to end.
   * Unlike `changeVisibility`, it moves the progress even when the panel is not mounted.
   */
  onPop(removeView: () => void): void {
    this.#animateToPosition(SlidingBoxPosition.closed, moveDurationMs.close);
    removeView();
  }

  /** Drawn: registers with the stack and opens at its initial position after the first frame. */
  mount(provider: SlidingStackProvider, layer: number | undefined, elements: SlidingBoxElements): void {
    this.#elements = elements;
    this.#mounted = true;
    this.#applyProgress();
    this.#applyVisibility();
    if (this.#ending) {
      // Drawn again before its end ran (effects run twice in development): it never left.
      this.#ending = false;
      return;
    }
    if (this.#started) return;
    this.#started = true;
    this.#provider = provider;
    provider.addObserver(this, layer);
    this.animationController.addListener(this.#onProgress);
    // A `BehaviorSubject` calls a new subscriber at once with its present value. That first call
    // only sets the visibility: `#lastHeardPosition` already equals the initial position, so the
    // owner hears nothing.
    this.#position.subscribe(this.#onPosition);
    this.#disableEvents.subscribe(() => this.#applyVisibility());
    this.#afterFrame(() => this.#openHandler(this.#settings.initialPosition));
  }

  /**
   * Left the tree. The end waits for the rest of the change that removed it, so that a panel drawn
   * in its place has registered first and the panel below is not reopened under it.
   */
  unmount(): void {
    this.#mounted = false;
    this.#ending = true;
    queueMicrotask(() => {
      if (!this.#ending) return;
      this.#ending = false;
      this.#end();
    });
  }

  /** New options from the owner; a changed middle stop or height moves the panel and snaps it. */
  update(settings: SlidingBoxSettings): void {
    const old = this.#settings;
    this.#settings = settings;
    if (!this.#mounted) return;
    const position = this.currPosition;
    const middleChanged = settings.middlePosition !== old.middlePosition;
    // With the panel at middle and the middle stop changed from 0.5 to 0.7, the progress jumps to
    // 0.7 and a frame later moves to the stop `syncTarget` gives. If the middle stop is dropped,
    // the progress stays put until then. At other positions a new middle stop alone moves nothing.
    if (position !== SlidingBoxPosition.closed && position === SlidingBoxPosition.middle && middleChanged) {
      this.#changePosition(settings.middlePosition ?? this.animationController.value);
      this.#afterFrame(() => this.#syncPosition());
    } else if (position !== SlidingBoxPosition.closed && settings.maxHeight !== old.maxHeight) {
      this.#changePosition(this.animationController.value);
      this.#afterFrame(() => this.#syncPosition());
    } else if (settings.minHeight !== old.minHeight || settings.maxHeight !== old.maxHeight) {
      // Reached with a new collapsed height, or with the panel closed: it is placed again at its
      // present progress, and no snap follows.
      this.#changePosition(this.animationController.value);
    }
  }

  /**
   * Only the progress moves. `currPosition` stays at the last stop, which is where `dragEnd` sends
   * a dismissible panel that is not dismissed.
   */
  dragUpdate(dy: number): void {
    const progress = draggedProgress(this.animationController.value, dy, this.#settings.maxHeight);
    this.animationController.set(progress);
  }

  /**
   * A dismissible panel ignores the velocity: the progress alone decides between dismissing and
   * going back. Other panels take their target from velocity, progress and the middle stop
   * together.
   */
  dragEnd(velocity: number): void {
    const p = this.animationController.value;
    if (this.#settings.onDismiss) {
      if (dismissibleRelease(p) === "dismiss") this.#dismiss();
      else this.#animateToPosition(this.currPosition, moveDurationMs.restore);
      return;
    }
    this.#openHandler(boundReleaseTarget(velocity, p, this.#middle));
  }

  headerTap(): void {
    if (this.#settings.onDismiss) {
      if (dismissibleHeaderTapDismisses(this.animationController.value)) this.#dismiss();
      return;
    }
    const target = boundHeaderTapTarget(this.currPosition);
    if (target) this.#openHandler(target);
  }

  bodyTap(): void {
    const target = bodyTapTarget(this.currPosition);
    if (target) this.#openHandler(target);
  }

  backdropTap(): void {
    if (this.#settings.onDismiss) this.#dismiss();
    else this.#openHandler(SlidingBoxPosition.down);
  }

  #openHandler(position: SlidingBoxPosition): void {
    const duration = position === SlidingBoxPosition.closed ? moveDurationMs.close : moveDurationMs.open;
    this.#animateToPosition(position, duration);
  }

  #syncPosition(): void {
    this.#openHandler(syncTarget(this.animationController.value, this.#middle));
  }

  /**
   * Jumps without a move, then places the panel and publishes the height directly: when only the
   * heights have changed, the progress is still the same number, yet the elements must shift.
   */
  #changePosition(progress: number): void {
    this.animationController.animateTo(progress, 0);
    this.#applyProgress();
    this.#height.next(this.currentHeight);
  }

  #animateToPosition(position: SlidingBoxPosition, durationMs: number): void {
    this.animationController.animateTo(this.getTargetPosition(position), durationMs);
    if (!this.#mounted) return;
    // Read before the timer below publishes, so this is the position being left, which
    // `onPositionChanged` receives as `previous`.
    this.#prevPosition = this.#position.value;
    if (position !== SlidingBoxPosition.closed) this.#beforeClosedPosition = position;
    // Subscribers run in a later task and not inside the caller, so `currPosition` still names the
    // old stop right after this call. A move to the present position publishes nothing.
    this.#later(0, () => {
      if (this.#position.value !== position) this.#position.next(position);
    });
    // The first of these timers to run opens the panel to touches. Later ones repeat the same
    // false, since nothing sets it back to true.
    this.#later(durationMs, () => this.#disableEvents.next(false));
  }

  #dismiss(): void {
    // Several gestures can ask for the dismissal before the owner removes the panel; the flag lets
    // only the first through.
    if (this.#isDismissed) return;
    this.#isDismissed = true;
    this.#settings.onDismiss?.();
  }

  #afterFrame(step: () => void): void {
    const frame = requestAnimationFrame(() => {
      this.#frames.delete(frame);
      if (this.#mounted) step();
    });
    this.#frames.add(frame);
  }

  #later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#mounted) step();
    }, ms);
    this.#timers.add(timer);
  }

  readonly #onProgress = (): void => {
    this.#applyProgress();
    this.#height.next(this.currentHeight);
  };

  readonly #onPosition = (position: SlidingBoxPosition): void => {
    this.#applyVisibility();
    if (position !== this.#lastHeardPosition) {
      const previous = this.#prevPosition;
      this.#lastHeardPosition = position;
      this.#settings.onPositionChanged?.(position, previous);
    }
  };

  /** Places the panel for the present progress: one transform each, attributes only when they flip. */
  #applyProgress(): void {
    const elements = this.#elements;
    if (!elements) return;
    const { minHeight, maxHeight } = this.#settings;
    const height = heightAt(minHeight, maxHeight, this.animationController.value);
    // With `maxHeight` 500 and `height` 200 the panel is shifted 300 px down. The footer sits
    // inside the panel and gets -300, which cancels that shift and keeps it in place on screen.
    // The top element is outside the panel, so it rises by the full 200.
    elements.panel.style.transform = `translate3d(0, ${maxHeight - height}px, 0)`;
    if (elements.footer) elements.footer.style.transform = `translate3d(0, ${height - maxHeight}px, 0)`;
    if (elements.top) elements.top.style.transform = `translate3d(0, ${-height}px, 0)`;
    const collapsed = isCollapsedHeight(height, minHeight);
    if (collapsed !== this.#collapsed) {
      this.#collapsed = collapsed;
      elements.root.toggleAttribute("data-collapsed", collapsed);
    }
    const full = this.animationController.value >= 1;
    if (full !== this.#full) {
      this.#full = full;
      elements.root.toggleAttribute("data-full", full);
    }
  }

  #applyVisibility(): void {
    const root = this.#elements?.root;
    if (!root) return;
    // Hidden as soon as closed is published, not when the closing move ends. A panel that is not
    // closed is still inert until its first move is over.
    const hidden = this.#position.value === SlidingBoxPosition.closed;
    root.toggleAttribute("data-hidden", hidden);
    root.inert = hidden || this.#disableEvents.value;
  }

  /**
   * Frames and timers go first, so that no waiting step runs against the completed subjects and
   * the disposed controller.
   */
  #end(): void {
    for (const frame of this.#frames) cancelAnimationFrame(frame);
    this.#frames.clear();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#provider?.removeObserver(this);
    this.#position.complete();
    this.animationController.dispose();
    this.#disableEvents.complete();
  }
}
