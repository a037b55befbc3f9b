/** A position fix of the device, in degrees. */
export interface GeolocationFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** The options of one position read. */
export interface CurrentPositionOptions {
  /** "medium" is the network's or a coarse fix, not the satellites'. */
  readonly accuracy: "medium" | "high";
  /** Metres the device must move before a new fix counts; 0 takes any. */
  readonly distanceFilterM: number;
  /** The read fails with "timeout" when no fix came within this time. */
  readonly timeLimitMs: number;
}

/** Why a read gave no fix. */
export type GeolocationFailureReason = "timeout" | "denied" | "unavailable";

/** A read that gave no fix. */
export class GeolocationError extends Error {
  override readonly name = "GeolocationError";

  constructor(
    readonly reason: GeolocationFailureReason,
    message: string,
  ) {
    super(message);
  }
}

/** The device location service. */
export interface GeolocationPort {
  /** One current fix; rejects with a {@link GeolocationError}. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<GeolocationFix>;
}
