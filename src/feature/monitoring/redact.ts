import { type StackFrame, StackTrace } from "./stack-trace";

/**
 * What a secret key ends in, once lower-cased without separators: push, access and bearer tokens,
 * payment secrets, passwords and the login proof. "tokenType" and "hashCode" end otherwise.
 */
const secretEndings = ["token", "secret", "password", "hash"];
/** Secret keys by their whole normalised name: the auth header, a card's code, the payment key. */
const secretNames = new Set(["authorization", "cvc", "ephemeralkey"]);

export const redacted = "***";

/** Whether the value under `key` is a secret; case and the separators "_", "-", "." and blanks do not count. */
export function isSecretKey(key: string): boolean {
  const normalised = key.toLowerCase().replace(/[\s_.-]/g, "");
  return secretNames.has(normalised) || secretEndings.some((ending) => normalised.endsWith(ending));
}

// The same rule over texts: a whole key (a run of word characters, "." and "-") that ends in a
// secret word or is a secret name, then ":" or "=" and its value: quoted, or a bare run up to a separator.
const secretKey = `[\\w.-]*(?:${secretEndings.join("|")})|authorization|cvc|ephemeral[\\s_.-]?key`;
const keyedValue = new RegExp(
  `(?<![\\w.-])(${secretKey})(["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:Bearer\\s+)?[^\\s,;&)}\\]]+)`,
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

/**
 * `trace` with its frames' texts, members and locations masked by {@link redactText}: a stack's
 * lines may repeat the error's message or carry an address with a token.
 */
export function redactStack(trace: StackTrace): StackTrace {
  return new StackTrace(trace.frames.map(redactFrame));
}

function redactFrame(frame: StackFrame): StackFrame {
  return {
    ...frame,
    ...(frame.member === undefined ? {} : { member: redactText(frame.member) }),
    ...(frame.location === undefined ? {} : { location: redactText(frame.location) }),
    text: redactText(frame.text),
  };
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
  return redactValue(value, new WeakSet(), 0);
}

/**
 * Levels of lists and objects the copy goes into; anything deeper prints as "[deep]". No real answer
 * nests so far, and a hostile one must not overflow the stack and cost the log line.
 */
export const redactDepthLimit = 64;

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === "string") return redactText(value);
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return "[cycle]";
  if (depth === redactDepthLimit) return "[deep]";
  const inner = (item: unknown) => redactValue(item, seen, depth + 1);
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map(inner);
    if (value instanceof Map) {
      return new Map(
        [...value].map(([key, item]) => [
          key,
          typeof key === "string" && isSecretKey(key) ? redacted : inner(item),
        ]),
      );
    }
    if (!isPlainObject(value)) {
      const toJson = (value as { toJson?: unknown }).toJson;
      return typeof toJson === "function" ? redactValue(toJson.call(value), seen, depth) : value;
    }
    // fromEntries keeps a "__proto__" key as an own property instead of setting the prototype.
    const copy = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? redacted : inner(item)]),
    );
    // A union member's text form and log name are non-enumerable: the copy keeps them.
    return Object.defineProperties(copy, hiddenPropertiesOf(value));
  } finally {
    seen.delete(value);
  }
}
