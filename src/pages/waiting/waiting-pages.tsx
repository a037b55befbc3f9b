// Pages that links and the main screen open, whose screens are not built yet. Each is a plain page that
// shows nothing; the back action closes it.
import type { NavigatorController } from "@/core/navigation/navigator-controller";
import styles from "./waiting-pages.module.css";

export type WaitingPageName = "ProfileInfo" | "AccountStatusScreen";

function WaitingPage({ name }: { readonly name: WaitingPageName }) {
  return <section className={styles.page} data-place={name} />;
}

const route = (name: WaitingPageName) =>
  ({ settings: { name }, kind: "page", build: () => <WaitingPage name={name} /> }) as const;

/** Pushes the place of page `name`; resolves when it is closed. */
export async function openWaitingPage(navigator: NavigatorController, name: WaitingPageName): Promise<void> {
  await navigator.push(route(name));
}

/** Puts the place of page `name` in place of every page of the navigator. */
export function replaceAllByWaitingPage(navigator: NavigatorController, name: WaitingPageName): void {
  void navigator.pushAndRemoveAll(route(name));
}
