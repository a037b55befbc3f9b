import { useEffect } from "react";
import { Assets } from "@/core/assets";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import styles from "./root-screen.module.css";

/** The loader's text; the same in every language. */
const initializationText = "Initialization...";

/** The root of the screens. Until the screens that hold the splash exist, it removes it at once. */
export function RootScreen() {
  const deps = useDependencies();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      performance.mark("kivora:root-frame");
      deps.platform.splash.remove();
    });
    return () => cancelAnimationFrame(frame);
  }, [deps]);
  return (
    <main className={styles.root} aria-busy="true">
      {Assets.svg.kivora.svg({ width: 92, height: 16 })}
      <p className={styles.loading}>{initializationText}</p>
    </main>
  );
}
