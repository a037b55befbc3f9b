/** The splash screen shown while the app starts. */
export interface SplashPort {
  /** Keeps the splash up until {@link remove} is called. */
  preserve(): void;
  /** Takes the splash away; later calls do nothing. */
  remove(): void;
}
