import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";
import type { PlatformPermissionStatus } from "@/platform/permissions/permission.port";

/** The app's own status of a permission; the platform's states map onto it by `permissionStatusOf`. */
export const PermissionStatus = defineEnumeration("PermissionStatus", {
  granted: {},
  denied: {},
  permanentlyDenied: {},
  unknown: {},
});
export type PermissionStatus = EnumMemberOf<typeof PermissionStatus>;

/** Restricted, limited and provisional grants are neither granted nor a reason for a rationale. */
export function permissionStatusOf(status: PlatformPermissionStatus): PermissionStatus {
  switch (status) {
    case "granted":
      return PermissionStatus.granted;
    case "denied":
      return PermissionStatus.denied;
    case "permanentlyDenied":
      return PermissionStatus.permanentlyDenied;
    case "restricted":
    case "limited":
    case "provisional":
      return PermissionStatus.unknown;
  }
}
