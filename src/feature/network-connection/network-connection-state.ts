import { isVariantOf, type Variant, variant } from "@/lib/union";

/**
 * Neither online nor offline for sure. Nothing the platform reports maps to it today (any connection it
 * calls connected counts), but the listeners and the refresh scheduler keep their rules for it.
 */
export type NetworkPending = Variant<"NetworkConnectionState", "pending">;
export type NetworkConnected = Variant<"NetworkConnectionState", "connected">;
export type NetworkDisconnected = Variant<"NetworkConnectionState", "disconnected">;

/** Whether the phone is online, as the network gate publishes it. */
export type NetworkConnectionState = NetworkPending | NetworkConnected | NetworkDisconnected;
export type NetworkConnectionStateType = NetworkConnectionState["type"];

const union = "NetworkConnectionState";
const pending: NetworkPending = variant(union, "pending", "_Pending");
const connected: NetworkConnected = variant(union, "connected", "_Connected");
const disconnected: NetworkDisconnected = variant(union, "disconnected", "_Disconnected");

/** Builders of the members, one per tag; the members are shared constants. */
export const NetworkConnectionState = {
  pending: (): NetworkPending => pending,
  connected: (): NetworkConnected => connected,
  disconnected: (): NetworkDisconnected => disconnected,
} as const satisfies {
  readonly [T in NetworkConnectionStateType]: () => Extract<NetworkConnectionState, { type: T }>;
};

const types = Object.keys(NetworkConnectionState) as NetworkConnectionStateType[];

/** True for exactly the three members of {@link NetworkConnectionState}. */
export function isNetworkConnectionState(value: unknown): value is NetworkConnectionState {
  return isVariantOf(value, union, types);
}
