/*
 * Supplies the base class with the location port and the key that remembers the request.
 */
import { LocalStorageValueKey } from "@/core/constants/local-storage-value-key";
import type { PermissionPort } from "@/platform/permissions/permission.port";
import {
  BasePermissionController,
  type PermissionControllerDependencies,
} from "./base-permission-controller";

/** The location permission, for the map and the nearest stations. */
export class LocationPermissionController extends BasePermissionController {
  /**
   * Assigned only after super() returns, so the base constructor could not use it for logging.
   */
  protected readonly typeName = "LocationPermissionController";

  constructor(permission: PermissionPort, dependencies: PermissionControllerDependencies) {
    super(permission, LocalStorageValueKey.locationPermissionRequested, dependencies);
  }
}
