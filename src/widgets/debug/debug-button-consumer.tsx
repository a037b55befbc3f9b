import { useCallback } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useSource } from "@/core/state/use-source";
import { debugUnlockTaps } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { DebugScreen } from "@/pages/debug/debug-screen";
import styles from "./debug-button-consumer.module.css";
import { BeetleIcon } from "./debug-icons";

/** The developer button's accessible name. */
export const debugButtonLabel = "Debug Screen";

const selectIsTeam = (state: UserCubitState): boolean => state.userEntity.isTeam;

/**
 * The button that opens the developer menu, shown once the unlock counter is full or while the signed-in
 * user is a team member; nothing otherwise. It follows the counter, so it shows at once after the tenth tap.
 */
export function DebugButtonConsumer() {
  const deps = useDependencies();
  const taps = deps.debugAvailableNotifier;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = taps.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [taps],
  );
  const available = useSource(subscribe, () => taps.value >= debugUnlockTaps);
  return <DebugButton isDebugAvailable={available} />;
}

function DebugButton({ isDebugAvailable }: { readonly isDebugAvailable: boolean }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const isTeam = useCubitState(deps.userCubit, selectIsTeam);
  if (!isDebugAvailable && !isTeam) return null;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={debugButtonLabel}
      onClick={() => void DebugScreen.open(context)}
    >
      <BeetleIcon />
    </button>
  );
}
