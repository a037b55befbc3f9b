/** The app's own page in the system settings, where the user changes its permissions. */
export interface AppSettingsPort {
  /** Opens the page; completes once the opening call returns, not when the user comes back. */
  open(): Promise<void>;
}
