import type { ListenerHandle } from "@/platform/listener-handle";

/** The on-screen keyboard, as far as the app follows it. */
export interface KeyboardPort {
  /** Whether the keyboard is shown now. */
  isVisible(): boolean;
  /** Calls `listener` with each change of the keyboard's visibility. */
  onVisibilityChange(listener: (visible: boolean) => void): ListenerHandle;
}
