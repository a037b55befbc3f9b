/** A handle that stops a listener. */
export interface BackButtonHandle {
  remove(): void;
}

/** The phone's back button. */
export interface BackButtonPort {
  /** Calls `listener` on every press of the back button. */
  onBackButton(listener: () => void): BackButtonHandle;
  /** Sends the app to the background, as the back button does on the first screen. */
  leaveApp(): Promise<void>;
}
