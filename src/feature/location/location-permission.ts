/** What the location service needs of the location permission controller: its last read status. */
export interface LocationPermission {
  readonly isGranted: boolean;
}

/**
 * Stands in for the location permission controller until the app has one: it counts access as
 * granted, so the platform itself decides; a read it refuses reads as denied access all the same.
 */
export const platformDecidesLocationPermission: LocationPermission = Object.freeze({ isGranted: true });
