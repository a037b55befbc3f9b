import type { ReactNode } from "react";
import { applyWrappers, type Wrapper } from "@/core/layout/apply-wrappers";
import { StationFinderListener } from "./station-finder-listener";

/**
 * The checks that watch the whole app, innermost first. The offline and maintenance checks join them
 * once the network and maintenance gates are composed.
 */
export function rootCheckers(): Wrapper[] {
  return [(child) => <StationFinderListener>{child}</StationFinderListener>];
}

/** `child` inside the root checks: the root screen's content, and the login screen. */
export function wrapRootCheckers(child: ReactNode): ReactNode {
  return applyWrappers(child, rootCheckers());
}
