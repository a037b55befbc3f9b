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
// A quote that is not closed runs to the end of the text, which may have been cut inside the value.
const secretKey = `[\\w.-]*(?:${secretEndings.join("|")})|authorization|cvc|ephemeral[\\s_.-]?key`;
const keyedValue = new RegExp(
  `(?<![\\w.-])(${secretKey})(["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|'(?:[^'\\\\]|\\\\.)*(?:'|\\\\?$)|(?:Bearer\\s+)?[^\\s,;&)}\\]]+)`,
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
  return redactValue(
    value,
    { seen: new WeakSet(), left: Number.POSITIVE_INFINITY, margin: 0, hidden: true, whole: true, skipped: 0 },
    0,
  );
}

/** What {@link redactJsonHead} read of a value. */
export interface RedactedHead {
  /** The copy; past the head it may end early ("…") and its texts may be cut. */
  readonly value: unknown;
  /** Whether every list, map and object was read to its end (texts may still be cut). */
  readonly whole: boolean;
  /** How many characters of text were cut off. */
  readonly skipped: number;
}

/**
 * {@link redactJson} read only as far as the first `characters` characters of the copy's JSON text
 * need: once the values read would fill them, the rest is left out, and a text is cut `margin`
 * characters past them before it is redacted, so that a secret across the cut is still masked whole.
 * The JSON text of the copy, indented or not, starts with the same `characters` characters as the
 * whole redacted value's, but where a cut text masks a secret that the whole closes later. Fields that
 * are not enumerable are not copied (JSON has none).
 */
export function redactJsonHead(value: unknown, characters: number, margin: number): RedactedHead {
  const walk: Walk = {
    seen: new WeakSet(),
    left: characters,
    margin,
    hidden: false,
    whole: true,
    skipped: 0,
  };
  const copy = redactValue(value, walk, 0);
  return { value: copy, whole: walk.whole, skipped: walk.skipped };
}

/**
 * The state of one copy. `left` is how many characters of JSON text are still to be filled, counted
 * low (a key and its quotes, a text's characters, one for any other value, nothing for blanks and
 * commas), so what was counted is always written before the next value.
 */
interface Walk {
  readonly seen: WeakSet<object>;
  left: number;
  readonly margin: number;
  /** Whether the copy keeps an object's non-enumerable fields. */
  readonly hidden: boolean;
  whole: boolean;
  skipped: number;
}

/** What stands for the values left out past the head. */
const leftOut = "…";

/**
 * Levels of lists and objects the copy goes into; anything deeper prints as "[deep]". No real answer
 * nests so far, and a hostile one must not overflow the stack and cost the log line.
 */
export const redactDepthLimit = 64;

/** Whether JSON.stringify writes something for `value` as a field of an object. */
function isWritten(value: unknown): boolean {
  return value !== undefined && typeof value !== "function" && typeof value !== "symbol";
}

function redactString(text: string, walk: Walk): string {
  const room = walk.left + walk.margin;
  let read = text;
  if (text.length > room) {
    // A pair of surrogate halves is not split.
    const last = text.charCodeAt(room - 1);
    read = text.slice(0, last >= 0xd800 && last <= 0xdbff ? room - 1 : room);
    walk.skipped += text.length - read.length;
  }
  walk.left -= read.length;
  return redactText(read);
}

function redactValue(value: unknown, walk: Walk, depth: number): unknown {
  if (walk.left <= 0) {
    walk.whole = false;
    return leftOut;
  }
  if (typeof value === "string") return redactString(value, walk);
  if (typeof value !== "object" || value === null) {
    walk.left -= 1;
    return value;
  }
  const seen = walk.seen;
  if (seen.has(value)) return "[cycle]";
  if (depth === redactDepthLimit) return "[deep]";
  const inner = (item: unknown) => redactValue(item, walk, depth + 1);
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      for (let index = 0; index < value.length; index++) {
        if (walk.left <= 0) {
          copy.push(leftOut);
          walk.whole = false;
          break;
        }
        copy.push(inner(value[index]));
      }
      return copy;
    }
    if (value instanceof Map) {
      const copy = new Map<unknown, unknown>();
      for (const [key, item] of value) {
        if (walk.left <= 0) {
          walk.whole = false;
          break;
        }
        copy.set(key, typeof key === "string" && isSecretKey(key) ? redacted : inner(item));
      }
      return copy;
    }
    if (!isPlainObject(value)) {
      const toJson = (value as { toJson?: unknown }).toJson;
      return typeof toJson === "function" ? redactValue(toJson.call(value), walk, depth) : value;
    }
    const entries: [string, unknown][] = [];
    for (const key in value) {
      if (!Object.hasOwn(value, key)) continue;
      if (walk.left <= 0) {
        entries.push([leftOut, leftOut]);
        walk.whole = false;
        break;
      }
      const item: unknown = (value as Record<string, unknown>)[key];
      if (!isWritten(item)) {
        entries.push([key, item]);
        continue;
      }
      walk.left -= key.length + 4;
      if (isSecretKey(key)) {
        walk.left -= redacted.length;
        entries.push([key, redacted]);
      } else entries.push([key, inner(item)]);
    }
    // fromEntries keeps a "__proto__" key as an own property instead of setting the prototype.
    const copy = Object.fromEntries(entries);
    // A union member's text form and log name are non-enumerable: the copy keeps them.
    return walk.hidden ? Object.defineProperties(copy, hiddenPropertiesOf(value)) : copy;
  } finally {
    seen.delete(value);
  }
}
