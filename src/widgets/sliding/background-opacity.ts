import type { ProgressController } from "@/core/sliding/progress-controller";
import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { SlidingStackObserver } from "@/core/sliding/sliding-stack-observer";
import { textForm } from "@/lib/text-form";

/** The alpha of the scrim for a progress-like number: none below 0.2, then x − 0.2, at most 0.8. */
export function scrimAlphaOf(x: number): number {
  const capped = Math.min(x, 1);
  return capped < 0.2 ? 0 : capped - 0.2;
}

/** The scrim's alpha behind the panel stack (0.0 to 0.8). */
export class BackgroundOpacity {
  readonly alpha: number;

  private constructor(x: number) {
    this.alpha = scrimAlphaOf(x);
  }

  static fromTarget(x: number): BackgroundOpacity {
    return new BackgroundOpacity(x);
  }

  static fromController(controller: ProgressController | undefined): BackgroundOpacity {
    return new BackgroundOpacity(controller?.value ?? 0);
  }

  static fromPosition(panel: SlidingStackObserver, position: SlidingBoxPosition): BackgroundOpacity {
    return new BackgroundOpacity(panel.getTargetPosition(position));
  }

  increase(x: number): BackgroundOpacity {
    return new BackgroundOpacity(this.alpha + x);
  }

  decrease(x: number): BackgroundOpacity {
    return new BackgroundOpacity(this.alpha - x);
  }

  gte(other: BackgroundOpacity): boolean {
    return this.alpha >= other.alpha;
  }

  lte(other: BackgroundOpacity): boolean {
    return this.alpha <= other.alpha;
  }

  eq(other: BackgroundOpacity): boolean {
    return Math.abs(this.alpha - other.alpha) < 0.001;
  }

  diff(other: BackgroundOpacity): number {
    return Math.abs(this.alpha - other.alpha);
  }

  toString(): string {
    return textForm("BackgroundOpacity", { alpha: this.alpha });
  }
}
