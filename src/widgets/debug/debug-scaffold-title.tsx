import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { useLongPress } from "@/widgets/long-press/use-long-press";
import { debugCopyToClipboard } from "./debug-copy-to-clipboard";
import styles from "./debug-scaffold.module.css";

const selectUserId = (state: UserCubitState): number => state.userEntity.id;

/** "User: <id>", or "Guest: 0" while no one is signed in. */
export function debugUserLine(userId: number): string {
  return `${userId === 0 ? "Guest" : "User"}: ${userId}`;
}

/**
 * The app-bar title of every developer screen: the title over the signed-in user's id. A long press
 * anywhere on it copies the id.
 */
export function DebugScaffoldTitle({ title }: { readonly title: string }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const userId = useCubitState(deps.userCubit, selectUserId);
  const longPress = useLongPress(() => void debugCopyToClipboard(deps, context, String(userId)));
  return (
    <div className={styles.title} {...longPress}>
      <h1 className={styles.titleText}>{title}</h1>
      <span className={styles.user}>{debugUserLine(userId)}</span>
    </div>
  );
}
