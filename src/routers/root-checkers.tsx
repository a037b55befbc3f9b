import type { ReactNode } from "react";
import { applyWrappers, type Wrapper } from "@/core/layout/apply-wrappers";
import { RootMaintenanceCheck } from "./root-maintenance-check";
import { RootOfflineCheck } from "./root-offline-check";
import { StationFinderListener } from "./station-finder-listener";

/**
 * The checks that watch the whole app, innermost first: the maintenance check, the offline check, the
 * station finder listener.
 */
export function rootCheckers(): Wrapper[] {
  return [
    (child) => <RootMaintenanceCheck>{child}</RootMaintenanceCheck>,
    (child) => <RootOfflineCheck>{child}</RootOfflineCheck>,
    (child) => <StationFinderListener>{child}</StationFinderListener>,
  ];
}

/** `child` inside the root checks: the root screen's content, and the login screen. */
export function wrapRootCheckers(child: ReactNode): ReactNode {
  return applyWrappers(child, rootCheckers());
}
