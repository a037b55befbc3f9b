import { useEffect, useState } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { authTokenField } from "@/feature/debug/auth-token-field";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { debugCopyToClipboard } from "@/widgets/debug/debug-copy-to-clipboard";
import { EyeIcon } from "@/widgets/debug/debug-icons";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import styles from "./tokens-screen.module.css";

export const tokensScreenTitle = "Tokens";
export const authTokenLabel = "AuthToken";

const selectIsTeam = (state: UserCubitState): boolean => state.userEntity.isTeam;

/** The signed-in user's bearer token, for team members only. */
export function TokensScreen() {
  return (
    <DebugScaffold title={tokensScreenTitle}>
      <div className={styles.centre}>
        <AuthToken />
      </div>
    </DebugScaffold>
  );
}

function AuthToken() {
  const deps = useDependencies();
  const context = useBuildContext();
  const isTeam = useCubitState(deps.userCubit, selectIsTeam);
  const [token, setToken] = useState<string | null>(null);
  const [isVisible, setIsVisible] = useState(false);

  // The token is read, and kept, only while the user is a team member.
  useEffect(() => {
    setToken(null);
    if (!isTeam) return;
    let live = true;
    void deps.authTokenStorage.getToken().then((read) => {
      if (live) setToken(read);
    });
    return () => {
      live = false;
    };
  }, [deps, isTeam]);

  const field = authTokenField({ isTeam, token, isVisible });
  const copy = () => {
    if (field.copyText !== undefined) void debugCopyToClipboard(deps, context, field.copyText);
  };

  return (
    <div className={styles.row}>
      <label className={styles.field}>
        <span className={styles.label}>{authTokenLabel}</span>
        <input
          className={
            isVisible && field.copyText !== undefined ? styles.input : `${styles.input} ${styles.hidden}`
          }
          readOnly
          value={field.text}
          placeholder={authTokenLabel}
          onClick={copy}
        />
      </label>
      <button
        type="button"
        className={styles.eye}
        aria-label={isVisible ? "Hide AuthToken" : "Show AuthToken"}
        aria-pressed={isVisible}
        onClick={() => {
          if (field.canReveal) setIsVisible((visible) => !visible);
        }}
      >
        <EyeIcon off={!isVisible} />
      </button>
    </div>
  );
}
