import type { ReactNode } from "react";
import { type DependenciesContainer, debugUnlockTaps } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import styles from "./debug-tap-wrapper.module.css";

/**
 * Counts taps on its child towards unlocking the developer menu, up to the number that unlocks it. The
 * gesture is hidden: the wrapper adds no role, and the child looks and reads as it did.
 */
export function DebugTapWrapper({ children }: { readonly children: ReactNode }) {
  const deps = useDependencies();
  const onTap = () => DebugTapWrapper.onTapOf(deps);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a hidden gesture, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: a hidden gesture, not a control
    <div className={styles.wrapper} data-testid="debug-tap" onClick={onTap}>
      {children}
    </div>
  );
}

/** Counts one tap towards unlocking the developer menu, for a control whose tap does this itself. */
DebugTapWrapper.onTapOf = function onTapOf(
  deps: Pick<DependenciesContainer, "debugAvailableNotifier">,
): void {
  const taps = deps.debugAvailableNotifier;
  if (taps.value < debugUnlockTaps) taps.next(taps.value + 1);
};
