/*
 * Turns stack events and panel progress into one alpha. An event that brings a panel forward sets
 * a target, moves the listeners to the panels concerned and builds one candidate alpha per panel.
 * With two panels the listeners hand over in stages: the candidate nearer the target is shown
 * until the target is reached, the scrim waits for the current panel to agree, and then it mirrors
 * that panel. `#shown` is written only by the timers of `#update`, so each decision compares with
 * the alpha last drawn.
 */
import type { ProgressController } from "@/core/sliding/progress-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { type SlidingStackMethod, whenSlidingStackMethod } from "@/core/sliding/sliding-stack-method";
import type { SlidingStackObserver } from "@/core/sliding/sliding-stack-observer";
import { BackgroundOpacity } from "./background-opacity";

type Panel = SlidingStackObserver | undefined;
type Candidate = () => BackgroundOpacity;

/**
 * The dimming behind the panel stack. While two panels move at once (a push closing the old top and
 * opening the new one, a pop reopening the one below), the shown alpha only ever moves towards the
 * latest target, following whichever panel leads; once there, it waits until the current panel's own
 * progress gives the same alpha and from then on mirrors that panel, so a drag dims or clears directly.
 */
export class SlidingStackScrim {
  readonly #show: (alpha: number) => void;
  #target = BackgroundOpacity.fromTarget(0);
  #shown = this.#target;
  #prevController: ProgressController | undefined;
  #currController: ProgressController | undefined;
  #prevOpacity: Candidate = () => this.#prevAnimatedOpacity();
  #currOpacity: Candidate = () => this.#currAnimatedOpacity();
  #pending = new Set<ReturnType<typeof setTimeout>>();
  #disposed = false;

  /** `show` receives each alpha to draw, one zero-length timer after it was decided. */
  constructor(show: (alpha: number) => void) {
    this.#show = show;
  }

  /** The alpha drawn now. */
  get shown(): number {
    return this.#shown.alpha;
  }

  handle(method: SlidingStackMethod): void {
    if (this.#disposed) return;
    whenSlidingStackMethod(method, {
      push: (current, previous, position) => {
        // Without a current panel there is nothing to follow, so target and listeners stay as they
        // are.
        if (!current) return;
        this.#target = BackgroundOpacity.fromPosition(current, position);
        this.#initListeners(current, previous);
        this.#resolve(current, previous?.beforeClosedPosition, position);
      },
      pop: (below, popped, position) => {
        if (!below) return;
        this.#initListeners(below, popped);
        this.#target = BackgroundOpacity.fromPosition(below, position);
        this.#resolve(below, popped?.beforeClosedPosition, position);
      },
      removed: (below, removed, position) => {
        if (!below || position === SlidingBoxPosition.closed) {
          this.#reset();
          return;
        }
        this.#initListeners(below, removed);
        this.#target = BackgroundOpacity.fromPosition(below, position);
        // Passes `position` where the other cases pass the other panel's last open position: a
        // defined value makes `#resolve` build clamped candidates.
        this.#resolve(below, position, position);
      },
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#detachAll();
    for (const timer of this.#pending) clearTimeout(timer);
    this.#pending.clear();
  }

  #reset(): void {
    // Detached first, so that progress the removed panel still makes cannot bring the dimming
    // back.
    this.#detachAll();
    this.#prevController = undefined;
    this.#currController = undefined;
    this.#update(BackgroundOpacity.fromTarget(0));
  }

  #initListeners(current: Panel, other: Panel): void {
    this.#detachAll();
    this.#prevController = other?.animationController;
    this.#currController = current?.animationController;
    if (!this.#prevController && !this.#currController) return;
    // Two panels compete for the alpha, so both are watched. A panel on its own is mirrored from
    // the start, with no target to reach first.
    if (other || !current) {
      this.#prevController?.addListener(this.#opacityClampingListener);
      this.#currController?.addListener(this.#opacityClampingListener);
    } else {
      this.#currController?.addListener(this.#syncCurrentListener);
    }
  }

  #resolve(
    current: SlidingStackObserver,
    otherBeforeClosed: SlidingBoxPosition | undefined,
    position: SlidingBoxPosition,
  ) {
    if (otherBeforeClosed === undefined) {
      this.#prevOpacity = () => this.#prevAnimatedOpacity();
      this.#currOpacity = () => this.#currAnimatedOpacity();
      return;
    }
    const goal = BackgroundOpacity.fromPosition(current, position);
    this.#prevOpacity = this.#resolveOpacity(() => this.#prevController, goal);
    this.#currOpacity = this.#resolveOpacity(() => this.#currController, goal);
  }

  /** A candidate that moves the shown alpha by the controller's own towards `goal`, never past it. */
  #resolveOpacity(controller: () => ProgressController | undefined, goal: BackgroundOpacity): Candidate {
    // The direction is fixed here from the alpha shown at the event, while `#shown` inside the
    // candidate is read afresh at each call. With 0.4 shown and a goal of 0.8 the candidate rises,
    // and a step to 0.85 gives 0.8. An equal goal takes this branch too.
    if (goal.gte(this.#shown)) {
      return () => {
        const next = this.#shown.increase(BackgroundOpacity.fromController(controller()).alpha);
        return next.gte(goal) ? goal : next;
      };
    }
    return () => {
      const next = this.#shown.decrease(BackgroundOpacity.fromController(controller()).alpha);
      return next.lte(goal) ? goal : next;
    };
  }

  #prevAnimatedOpacity(): BackgroundOpacity {
    return BackgroundOpacity.fromController(this.#prevController);
  }

  #currAnimatedOpacity(): BackgroundOpacity {
    return BackgroundOpacity.fromController(this.#currController);
  }

  readonly #opacityClampingListener = (): void => {
    if (this.#shown.eq(this.#target)) {
      this.#detachAll();
      this.#currController?.addListener(this.#opacityClampingOnlyCurrentListener);
      // Called at once, as the current panel may already be at its stop and send no further
      // progress.
      this.#opacityClampingOnlyCurrentListener();
      return;
    }
    const a = this.#currOpacity();
    const b = this.#prevOpacity();
    const off = this.#shown.diff(this.#target);
    // Redraws only if a candidate is nearer the target than the shown alpha. With 0.4 shown,
    // target 0.8 and candidates 0.5 and 0.4, the distance 0.4 exceeds 0.3, so 0.5 is taken. On a
    // tie the current panel's candidate wins.
    if (off > a.diff(this.#target) || off > b.diff(this.#target)) {
      this.#update(a.diff(this.#target) <= b.diff(this.#target) ? a : b);
    }
  };

  readonly #opacityClampingOnlyCurrentListener = (): void => {
    // Until the current panel's candidate has reached the target nothing is drawn, which holds the
    // alpha steady.
    if (!this.#currOpacity().eq(this.#target)) return;
    this.#prevOpacity = () => this.#prevAnimatedOpacity();
    this.#detachAll();
    this.#currController?.addListener(this.#onlyCurrentListener);
    this.#onlyCurrentListener();
  };

  readonly #onlyCurrentListener = (): void => {
    // The clamped and the panel's own alpha must agree before the clamp is dropped; otherwise the
    // switch would make the alpha jump.
    if (!this.#currAnimatedOpacity().eq(this.#currOpacity())) return;
    this.#currOpacity = () => this.#currAnimatedOpacity();
    this.#detach(this.#currController);
    this.#currController?.addListener(this.#syncCurrentListener);
    this.#syncCurrentListener();
  };

  readonly #syncCurrentListener = (): void => {
    this.#update(this.#currOpacity());
  };

  #detachAll(): void {
    this.#detach(this.#prevController);
    this.#detach(this.#currController);
  }

  #detach(controller: ProgressController | undefined): void {
    if (!controller) return;
    // Which stage is attached is not recorded, so all four listeners are removed.
    for (const listener of [
      this.#opacityClampingListener,
      this.#opacityClampingOnlyCurrentListener,
      this.#onlyCurrentListener,
      this.#syncCurrentListener,
    ]) {
      controller.removeListener(listener);
    }
  }

  /** Shows `opacity` after a zero-length timer, unless the stack view has gone by then. */
  #update(opacity: BackgroundOpacity): void {
    const timer = setTimeout(() => {
      this.#pending.delete(timer);
      if (this.#disposed) return;
      // Set here and not when decided, so that `#shown` matches what is drawn. Timers of equal
      // length run in the order queued, so the latest decision ends up shown.
      this.#shown = opacity;
      this.#show(opacity.alpha);
    }, 0);
    this.#pending.add(timer);
  }
}
