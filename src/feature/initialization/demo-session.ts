import type { DependenciesContainer } from "./dependencies-container";

/**
 * Signs in as the development backend's demo user, unless a token is stored, and loads the user.
 * For the development pages only: it asks the backend's control surface for a session.
 */
export async function seedDemoSession(deps: DependenciesContainer): Promise<void> {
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
