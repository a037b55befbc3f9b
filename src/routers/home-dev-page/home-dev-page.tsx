import { useEffect } from "react";
import { seedDemoSession } from "@/feature/initialization/demo-session";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { MainBottomSheet } from "@/routers/main-bottom-sheet/main-bottom-sheet";
import styles from "./home-dev-page.module.css";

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
