import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";

/** What the browser's `Notification` gives of its permission. */
export interface BrowserNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/**
 * The notification permission in the browser. "default" (not yet answered, or dismissed: the browser
 * does not tell them apart) is `denied`; "denied" stays until the site's settings change, so it is
 * `permanentlyDenied`. A browser without notifications reads as `restricted`.
 */
export class WebNotificationPermission implements PermissionPort {
  constructor(private readonly notifications: BrowserNotifications | undefined) {}

  async check(): Promise<PlatformPermissionStatus> {
    return this.notifications === undefined ? "restricted" : statusOf(this.notifications.permission);
  }

  async request(): Promise<PlatformPermissionStatus> {
    if (this.notifications === undefined) return "restricted";
    return statusOf(await this.notifications.requestPermission());
  }
}

function statusOf(permission: NotificationPermission): PlatformPermissionStatus {
  switch (permission) {
    case "granted":
      return "granted";
    case "default":
      return "denied";
    case "denied":
      return "permanentlyDenied";
  }
}
