import type { ReactNode } from "react";
import { useNavigator } from "@/core/navigation/app-navigator";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import styles from "./debug-scaffold.module.css";
import { DebugScaffoldTitle } from "./debug-scaffold-title";

/** A developer screen: `DebugAppBar` with `DebugScaffoldTitle`, over a scrolling body. */
export function DebugScaffold({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <AppScaffold>
      <div className={styles.page}>
        <DebugAppBar>
          <DebugScaffoldTitle title={title} />
        </DebugAppBar>
        <div className={styles.body}>{children}</div>
      </div>
    </AppScaffold>
  );
}

/** The app bar of a developer screen: a back button that closes the screen, then the title given. */
export function DebugAppBar({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
      {children}
    </header>
  );
}
