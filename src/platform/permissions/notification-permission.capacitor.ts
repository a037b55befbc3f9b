import { pushNotificationsPlugin } from "@/platform/push/push-plugin.capacitor";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import { fromCapacitorState } from "./permission-state";

/**
 * The notification permission on the phone, through `@capacitor/push-notifications`. Before Android 13
 * there is no such permission and the plugin reports it granted.
 */
export class CapacitorNotificationPermission implements PermissionPort {
  async check(): Promise<PlatformPermissionStatus> {
    const { PushNotifications } = await pushNotificationsPlugin();
    return fromCapacitorState((await PushNotifications.checkPermissions()).receive);
  }

  async request(): Promise<PlatformPermissionStatus> {
    const { PushNotifications } = await pushNotificationsPlugin();
    return fromCapacitorState((await PushNotifications.requestPermissions()).receive);
  }
}
