// Pages that inner links and menus open, whose screens are not built yet. Each is a plain page that
// shows nothing; the back action closes it.
import type { NavigatorController } from "@/core/navigation/navigator-controller";
import styles from "./waiting-pages.module.css";

export type WaitingPageName = "RentalHistoryPage" | "StarBalancePage" | "WalletPage" | "ProfileInfo";

function WaitingPage({ name }: { readonly name: WaitingPageName }) {
  return <section className={styles.page} data-place={name} />;
}

/** Pushes the place of page `name`; resolves when it is closed. */
export async function openWaitingPage(navigator: NavigatorController, name: WaitingPageName): Promise<void> {
  await navigator.push({ settings: { name }, kind: "page", build: () => <WaitingPage name={name} /> });
}
