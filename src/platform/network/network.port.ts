import type { ListenerHandle } from "@/platform/listener-handle";

/**
 * The kind of the connection in use. Android reports ethernet, VPN, bluetooth and other links as
 * `unknown`, and so does a browser that tells no kind.
 */
export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

/** The phone's connection as the platform reports it. */
export interface NetworkStatus {
  /** Whether the platform says the phone is online. */
  readonly connected: boolean;
  readonly connectionType: ConnectionType;
}

/** The phone's connectivity. */
export interface NetworkPort {
  /** Reads the connection once; fails when the platform cannot tell. */
  getStatus(): Promise<NetworkStatus>;
  /** Calls `listener` with the new status at each change of the connection. */
  onStatusChange(listener: (status: NetworkStatus) => void): ListenerHandle;
}
