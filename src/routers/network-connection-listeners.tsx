import { useCubitListener } from "@/core/state/use-cubit-listener";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import type { NetworkConnectionState } from "@/feature/network-connection/network-connection-state";
import { type MessageId, useMessages } from "@/l10n/messages";
import { LaterToastWidget } from "@/widgets/toast/later-toast";

/** How long the restored-connection toast stays before it closes itself. */
export const connectionRestoredToastMs = 4000;

type Change = (previous: NetworkConnectionState, next: NetworkConnectionState) => boolean;

const lost: Change = (previous, next) => previous.type === "connected" && next.type === "disconnected";
const restored: Change = (previous, next) => previous.type === "disconnected" && next.type === "connected";

/** Shows one toast, alone, each time the network gate makes the change `when`. */
function useNetworkToast(
  dependencies: DependenciesContainer,
  when: Change,
  message: MessageId,
  autoCloseMs?: number,
): void {
  const t = useMessages();
  useCubitListener(
    dependencies.networkConnectionCubit,
    () => {
      const toasts = dependencies.toastService;
      toasts.dismissAll();
      const text = t(message);
      toasts.show({
        autoCloseMs,
        builder: (handle) => (
          <LaterToastWidget item={handle} message={text} onClose={() => toasts.dismiss(handle.id)} />
        ),
      });
    },
    when,
  );
}

/** The toast "Connection lost…" when the network goes from connected to disconnected; it stays until closed. */
export function NetworkDisconnectionListener({
  dependencies,
}: {
  readonly dependencies: DependenciesContainer;
}) {
  useNetworkToast(dependencies, lost, "network.connectionLost");
  return null;
}

/** The toast "Connection has been restored" when the network comes back; it closes itself after 4 s. */
export function NetworkConnectionListener({
  dependencies,
}: {
  readonly dependencies: DependenciesContainer;
}) {
  useNetworkToast(dependencies, restored, "network.connectionRestored", connectionRestoredToastMs);
  return null;
}
