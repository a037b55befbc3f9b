/**
 * The id of the notification a tester button shows: the usual string hash (each UTF-16 unit added to
 * 31 times the hash so far) in signed 32-bit arithmetic. The same label gives the same id on every
 * run, so a button's new notification replaces its earlier one.
 */
export function notificationIdOfLabel(label: string): number {
  let hash = 0;
  for (let index = 0; index < label.length; index++) {
    hash = (Math.imul(hash, 31) + label.charCodeAt(index)) | 0;
  }
  return hash;
}
