import { EnumMember } from "@/core/enums/enum-member";

export type LocalStorageValueKeyName =
  | "authToken"
  | "notificationPermissionRequested"
  | "locationPermissionRequested"
  | "cameraPermissionRequested";

/**
 * Named keys of the key-value store; the table of stored keys declares their schemas. The text form is
 * the key text itself.
 */
export class LocalStorageValueKey extends EnumMember<LocalStorageValueKeyName> {
  static readonly authToken = new LocalStorageValueKey("authToken", 0, "token");
  static readonly notificationPermissionRequested = new LocalStorageValueKey(
    "notificationPermissionRequested",
    1,
  );
  static readonly locationPermissionRequested = new LocalStorageValueKey("locationPermissionRequested", 2);
  static readonly cameraPermissionRequested = new LocalStorageValueKey("cameraPermissionRequested", 3);
  static readonly values: readonly LocalStorageValueKey[] = [
    LocalStorageValueKey.authToken,
    LocalStorageValueKey.notificationPermissionRequested,
    LocalStorageValueKey.locationPermissionRequested,
    LocalStorageValueKey.cameraPermissionRequested,
  ];

  private constructor(
    name: LocalStorageValueKeyName,
    index: number,
    private readonly storedKey?: string,
  ) {
    super("LocalStorageValueKey", name, index);
  }

  /** The stored key: its own key text when it has a non-empty one, its name otherwise. */
  get value(): string {
    return this.storedKey ? this.storedKey : this.name;
  }

  override toString(): string {
    return this.value;
  }
}
