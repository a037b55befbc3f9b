import { assertNever, type Variant, variant } from "@/lib/union";
import { SlidingBoxPosition } from "./sliding-box-position";
import type { SlidingStackObserver } from "./sliding-stack-observer";

type Panel = SlidingStackObserver | undefined;

export type SlidingStackPushMethod = Variant<
  "SlidingStackMethod",
  "push",
  { readonly previous: Panel; readonly current: Panel }
>;
export type SlidingStackPopMethod = Variant<
  "SlidingStackMethod",
  "pop",
  { readonly popped: Panel; readonly below: Panel; readonly position: SlidingBoxPosition }
>;
export type SlidingStackRemovedMethod = Variant<
  "SlidingStackMethod",
  "removed",
  { readonly removed: Panel; readonly below: Panel; readonly position: SlidingBoxPosition }
>;

/** A change of the panel stack, as the stack view follows it. */
export type SlidingStackMethod = SlidingStackPushMethod | SlidingStackPopMethod | SlidingStackRemovedMethod;

/** Called with the panel that matters now, the other panel of the change, and a position. */
export type SlidingStackHandler = (matters: Panel, other: Panel, position: SlidingBoxPosition) => void;

export const SlidingStackMethod = {
  push: (previous: Panel, current: Panel): SlidingStackPushMethod =>
    variant("SlidingStackMethod", "push", "_SlidingStackPushMethod", { previous, current }),
  pop: (popped: Panel, below: Panel, position: SlidingBoxPosition): SlidingStackPopMethod =>
    variant("SlidingStackMethod", "pop", "_SlidingStackPopMethod", { popped, below, position }),
  removed: (removed: Panel, below: Panel, position: SlidingBoxPosition): SlidingStackRemovedMethod =>
    variant("SlidingStackMethod", "removed", "_SlidingStackRemovedMethod", { removed, below, position }),
} as const satisfies { readonly [T in SlidingStackMethod["type"]]: (...args: never[]) => SlidingStackMethod };

/**
 * Calls the handler of the event's kind: a push gives (current, previous) and the current panel's
 * initial position (`closed` without one); a pop (below, popped) and a removal (below, removed) give
 * their own position.
 */
export function whenSlidingStackMethod(
  method: SlidingStackMethod,
  handlers: {
    readonly pop: SlidingStackHandler;
    readonly push: SlidingStackHandler;
    readonly removed: SlidingStackHandler;
  },
): void {
  switch (method.type) {
    case "push":
      handlers.push(
        method.current,
        method.previous,
        method.current?.initialSlidingBoxPosition ?? SlidingBoxPosition.closed,
      );
      return;
    case "pop":
      handlers.pop(method.below, method.popped, method.position);
      return;
    case "removed":
      handlers.removed(method.below, method.removed, method.position);
      return;
    default:
      assertNever(method, "SlidingStackMethod");
  }
}

/** The panel that a change leaves in charge: the new one of a push, the one below for the others. */
export function panelThatMattersIn(method: SlidingStackMethod): Panel {
  switch (method.type) {
    case "push":
      return method.current;
    case "pop":
    case "removed":
      return method.below;
    default:
      return assertNever(method, "SlidingStackMethod");
  }
}
