/** Keys whose values are secrets: auth header, login proof, push and bearer tokens, payment secrets. */
const secretKeys = [
  "authorization",
  "hash",
  "token",
  "fcmToken",
  "fcm_token",
  "bearer_token",
  "clientSecret",
  "client_secret",
  "ephemeralKey",
  "ephemeral_key",
  "secret",
];
const secretKeySet = new Set(secretKeys.map((key) => key.toLowerCase()));

export const redacted = "***";

export function isSecretKey(key: string): boolean {
  return secretKeySet.has(key.toLowerCase());
}

const keyAlternatives = [...secretKeys].sort((a, b) => b.length - a.length).join("|");
// A secret key followed by ":" or "=" and its value: quoted, or a bare run up to a separator.
const keyedValue = new RegExp(
  `(?<![A-Za-z0-9_])(${keyAlternatives})(["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:Bearer\\s+)?[^\\s,;&)}\\]]+)`,
  "gi",
);
const bearer = /\b(Bearer)\s+[^\s,;"')}\]]+/gi;

/** `text` with "Bearer <token>" and the values of secret keys ("token: x", "hash=y") masked. */
export function redactText(text: string): string {
  return text
    .replace(keyedValue, (_all, key: string, separator: string, value: string) => {
      const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : "";
      return `${key}${separator}${quote}${redacted}${quote}`;
    })
    .replace(bearer, `$1 ${redacted}`);
}

function hiddenPropertiesOf(value: object): PropertyDescriptorMap {
  const descriptors = Object.getOwnPropertyDescriptors(value);
  return Object.fromEntries(Object.entries(descriptors).filter(([, descriptor]) => !descriptor.enumerable));
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a JSON-like value with the values of secret keys masked (at any depth) and secrets in
 * texts masked by {@link redactText}. Values that are neither lists, maps nor plain objects are
 * kept, except records with `toJson`, which are redacted through their JSON.
 */
export function redactJson(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return redactText(value);
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return "[cycle]";
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
    if (value instanceof Map) {
      return new Map(
        [...value].map(([key, item]) => [
          key,
          typeof key === "string" && isSecretKey(key) ? redacted : redactValue(item, seen),
        ]),
      );
    }
    if (!isPlainObject(value)) {
      const toJson = (value as { toJson?: unknown }).toJson;
      return typeof toJson === "function" ? redactValue(toJson.call(value), seen) : value;
    }
    // fromEntries keeps a "__proto__" key as an own property instead of setting the prototype.
    const copy = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isSecretKey(key) ? redacted : redactValue(item, seen),
      ]),
    );
    // A union member's text form and log name are non-enumerable: the copy keeps them.
    return Object.defineProperties(copy, hiddenPropertiesOf(value));
  } finally {
    seen.delete(value);
  }
}
