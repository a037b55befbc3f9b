/*
 * Supplies the base class with the notification port and its stored key.
 */
import { LocalStorageValueKey } from "@/core/constants/local-storage-value-key";
import type { PermissionPort } from "@/platform/permissions/permission.port";
import {
  BasePermissionController,
  type PermissionControllerDependencies,
} from "./base-permission-controller";

/** The notification permission, for push and local notifications. */
export class NotificationPermissionController extends BasePermissionController {
  protected readonly typeName = "NotificationPermissionController";

  constructor(permission: PermissionPort, dependencies: PermissionControllerDependencies) {
    // Needs a key of its own: sharing one would make another permission's request count as this
    // one's.
    super(permission, LocalStorageValueKey.notificationPermissionRequested, dependencies);
  }
}
