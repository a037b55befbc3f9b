import { useEffect } from "react";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { MainBottomSheet } from "@/routers/main-bottom-sheet/main-bottom-sheet";
import styles from "./home-dev-page.module.css";

/** Signs in as the development backend's demo user, unless a token is stored, and loads the user. */
async function seedDemoSession(deps: DependenciesContainer): Promise<void> {
  if (!(await deps.authTokenStorage.hasToken())) {
    const answer = await fetch(`${deps.config.devBackendUrl}/__dev/session`, { method: "POST" });
    if (!answer.ok) throw new Error(`The development backend gave no session (${answer.status})`);
    const { bearer_token: token } = (await answer.json()) as { bearer_token?: unknown };
    if (typeof token !== "string") throw new Error("The development backend gave no token");
    await deps.authTokenStorage.saveToken(token);
  }
  // The app's first load ran without the token; a call while it runs would do nothing.
  const { userCubit } = deps;
  if (userCubit.state.status.type === "loading") {
    await new Promise<void>((resolve) => {
      const stop = userCubit.listen((state) => {
        if (state.status.type === "loading") return;
        stop();
        resolve();
      });
    });
  }
  await userCubit.fetchUserInfo();
}

/**
 * The home panel with its services panel over a plain background, for the demo user of the
 * development backend (development builds only, `?page=home`).
 */
export default function HomeDevPage() {
  const deps = useDependencies();
  useEffect(() => {
    deps.platform.splash.remove();
    seedDemoSession(deps).catch((error: unknown) =>
      deps.logger.warning("The home page could not sign in to the development backend", error),
    );
  }, [deps]);
  return (
    <main className={styles.screen} data-testid="home-page">
      <MainBottomSheet />
    </main>
  );
}
