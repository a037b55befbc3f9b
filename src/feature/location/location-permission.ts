/** What the location service needs of the location permission controller: its last read status. */
export interface LocationPermission {
  readonly isGranted: boolean;
}
