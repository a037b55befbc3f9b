import type { ListenerHandle } from "@/platform/listener-handle";

/** The phone's back button. */
export interface BackButtonPort {
  /** Calls `listener` on every press of the back button. */
  onBackButton(listener: () => void): ListenerHandle;
  /** Sends the app to the background, as the back button does on the first screen. */
  leaveApp(): Promise<void>;
}
