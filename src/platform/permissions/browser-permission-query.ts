import type { BrowserPermissionState } from "./permission-state";

/** The browser's state of a named permission; null when the browser cannot tell it. */
export type PermissionQuery = (name: string) => Promise<BrowserPermissionState | null>;

/** The permission query of `navigator.permissions`; browsers differ in the names they know. */
export function browserPermissionQuery(permissions: Permissions | undefined): PermissionQuery {
  return async (name) => {
    if (permissions === undefined) return null;
    try {
      return (await permissions.query({ name: name as PermissionName })).state;
    } catch {
      // An unknown name is refused with a TypeError; such a browser simply cannot tell.
      return null;
    }
  };
}

/** True for a `DOMException` (or any error) of the given name. */
export function isErrorNamed(error: unknown, name: string): boolean {
  return typeof error === "object" && error !== null && "name" in error && error.name === name;
}
