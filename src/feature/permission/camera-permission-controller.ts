/*
 * Ties the shared permission flow to the camera's port and its own asked flag; status, listeners
 * and the rules for asking all live in the base class.
 */
import { LocalStorageValueKey } from "@/core/constants/local-storage-value-key";
import type { PermissionPort } from "@/platform/permissions/permission.port";
import {
  BasePermissionController,
  type PermissionControllerDependencies,
} from "./base-permission-controller";

/** The camera permission, for the QR scanner. */
export class CameraPermissionController extends BasePermissionController {
  protected readonly typeName = "CameraPermissionController";

  constructor(permission: PermissionPort, dependencies: PermissionControllerDependencies) {
    super(permission, LocalStorageValueKey.cameraPermissionRequested, dependencies);
  }
}
