import { onFirstUse } from "@/lib/on-first-use";

/** `@capacitor/push-notifications`, loaded when the messaging service or its permission is first used. */
export const pushNotificationsPlugin = onFirstUse(() => import("@capacitor/push-notifications"));
