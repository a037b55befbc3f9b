import type { ReactNode } from "react";

export type Wrapper = (child: ReactNode) => ReactNode;

/** Wraps `child` in each function in list order: the first wrapper is innermost, the last outermost. */
export function applyWrappers(child: ReactNode, wrappers: readonly Wrapper[]): ReactNode {
  return wrappers.reduce<ReactNode>((wrapped, wrap) => wrap(wrapped), child);
}
