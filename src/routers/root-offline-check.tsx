import { type ReactNode, useEffect, useRef, useState } from "react";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { NotInternetConnectionAlert } from "@/widgets/dialogs/not-internet-connection-alert";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import styles from "./root-offline-check.module.css";

/** How long a tap on "Reload" hides the alert. */
export const offlineReloadMs = 500;

/**
 * Shows the offline view in place of its child until the network gate reports a connection once; from
 * then on the child stays, and a connection lost later shows only the toast.
 */
export function RootOfflineCheck({ children }: { readonly children?: ReactNode }) {
  const deps = useDependencies();
  const network = deps.networkConnectionCubit;
  const connectedNow = useCubitState(network, (state) => state.type === "connected");
  // Once connected, the child stays whatever the gate says later.
  const [connected, setConnected] = useState(connectedNow);
  if (connectedNow && !connected) setConnected(true);
  const [reloading, setReloading] = useState(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The screens that remove the splash are not built while the offline view shows.
  useEffect(() => {
    if (network.state.type === "disconnected") deps.platform.splash.remove();
  }, [deps, network]);

  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  if (connected) return children;

  // The tap hides the alert for a moment and reads nothing: only the gate lets the child through.
  const reload = () => {
    setReloading(true);
    reloadTimer.current = setTimeout(() => setReloading(false), offlineReloadMs);
  };
  return (
    <div className={styles.offline}>
      <PreLoader />
      {!reloading && (
        <div className={styles.scrim}>
          <NotInternetConnectionAlert onReload={reload} />
        </div>
      )}
    </div>
  );
}
