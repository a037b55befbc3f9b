/** The screen orientation lock. */
export interface OrientationPort {
  /** Allows portrait up and portrait down only; resolves when the platform has confirmed. */
  lockPortrait(): Promise<void>;
}
