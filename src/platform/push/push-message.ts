import type { PushMessage } from "./push.port";

/** True while the app's page is shown; messages arriving otherwise count as background ones. */
export function isAppInForeground(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

/** The text entries of an untrusted data map; anything else is dropped. */
export function textEntries(value: unknown): Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  // fromEntries keeps a "__proto__" key as data instead of setting the prototype.
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

/** A message from untrusted parts: only texts are kept. */
export function pushMessageOf(parts: {
  readonly id?: unknown;
  readonly data?: unknown;
  readonly title?: unknown;
  readonly body?: unknown;
}): PushMessage {
  const title = typeof parts.title === "string" ? parts.title : undefined;
  const body = typeof parts.body === "string" ? parts.body : undefined;
  return {
    ...(typeof parts.id === "string" && parts.id !== "" ? { messageId: parts.id } : {}),
    data: textEntries(parts.data),
    ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
  };
}
