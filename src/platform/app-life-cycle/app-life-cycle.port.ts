import type { ListenerHandle } from "@/platform/listener-handle";

/**
 * The phases of the app as the UI toolkit names them: `resumed` (in front, taking input), `inactive`
 * (in front, not taking input), `hidden` and `paused` (out of sight), `detached` (its view is gone).
 */
export type AppLifeCycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** The app's life cycle as the platform reports it. */
export interface AppLifeCyclePort {
  /** Calls `listener` with the phase the app enters at each change; the app starts `resumed`. */
  onStateChange(listener: (state: AppLifeCycleState) => void): ListenerHandle;
}
