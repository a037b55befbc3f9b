// A URI read by the generic syntax, so that "/wallet" stays a path of its own (the browser's URL parser
// needs a base for it) and "kivora://wallet" keeps "wallet" as its host. Characters a URI may not hold
// raw are percent-encoded where a component allows them; a text the syntax cannot read is refused.

import { stringHash } from "@/lib/equals";

/** A text that is not a URI; the message says where it fails, never the whole text. */
export class UriFormatError extends Error {
  override readonly name = "UriFormatError";
}

const schemePattern = /^[a-z][a-z0-9+.-]*$/i;
const portPattern = /^[0-9]*$/;
const ipLiteralPattern = /^\[(?:[0-9a-f:.]+|v[0-9a-f]+\.[\w.~!$&'()*+,;=:-]+)\]$/i;
// Scheme, authority, path, query and fragment, as the generic syntax splits any text.
const components = /^(?:([^:/?#]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const percentEscape = /^%[0-9a-f]{2}/i;

const unreserved = "A-Za-z0-9\\-._~";
const subDelimiters = "!$&'()*+,;=";
/** The characters each component may hold as they are; anything else but "%" is percent-encoded. */
const allowed = {
  userInfo: new RegExp(`[${unreserved}${subDelimiters}:]`),
  host: new RegExp(`[${unreserved}${subDelimiters}]`),
  path: new RegExp(`[${unreserved}${subDelimiters}:@/]`),
  query: new RegExp(`[${unreserved}${subDelimiters}:@/?]`),
} as const;
// Delimiters that cannot stand inside a host, not even encoded: they mean a different address.
const hostDelimiters = /[:@[\]]/;

export interface UriParts {
  /** Lower case; empty for a reference without a scheme ("/wallet"). */
  readonly scheme: string;
  /** Whether "//" and an authority were written, even an empty one. */
  readonly hasAuthority: boolean;
  readonly userInfo: string;
  /** Lower case. */
  readonly host: string;
  /** Digits, or empty. */
  readonly port: string;
  readonly path: string;
  /** Without its "?"; null when none was written. */
  readonly query: string | null;
  /** Without its "#"; null when none was written. */
  readonly fragment: string | null;
}

/** An immutable URI; its text form is the URI written out again, as `toString` gives it. */
export class Uri implements UriParts {
  readonly scheme: string;
  readonly hasAuthority: boolean;
  readonly userInfo: string;
  readonly host: string;
  readonly port: string;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
  readonly #text: string;

  private constructor(parts: UriParts) {
    this.scheme = parts.scheme;
    this.hasAuthority = parts.hasAuthority;
    this.userInfo = parts.userInfo;
    this.host = parts.host;
    this.port = parts.port;
    this.path = parts.path;
    this.query = parts.query;
    this.fragment = parts.fragment;
    this.#text = written(parts);
    Object.freeze(this);
  }

  /** Reads `text` as a URI or a relative reference; throws {@link UriFormatError} when it is neither. */
  static parse(text: string): Uri {
    const match = components.exec(text);
    if (match === null) throw new UriFormatError("Not a URI");
    const [, scheme, authority, path = "", query, fragment] = match;
    if (scheme !== undefined && !schemePattern.test(scheme)) {
      throw new UriFormatError(scheme === "" ? "Empty scheme" : "Invalid scheme");
    }
    const { userInfo, host, port } = authority === undefined ? noAuthority : readAuthority(authority);
    const absolutePath = path.startsWith("/");
    return new Uri({
      scheme: scheme?.toLowerCase() ?? "",
      hasAuthority: authority !== undefined,
      userInfo,
      host,
      port,
      path: absolutePath ? removeDotSegments(encoded(path, allowed.path)) : encoded(path, allowed.path),
      query: query === undefined ? null : encoded(query, allowed.query),
      fragment: fragment === undefined ? null : encoded(fragment, allowed.query),
    });
  }

  /** {@link Uri.parse}, or undefined for a text that is not a URI. */
  static tryParse(text: string): Uri | undefined {
    try {
      return Uri.parse(text);
    } catch (error) {
      if (error instanceof UriFormatError) return undefined;
      throw error;
    }
  }

  /**
   * The path's segments, decoded; a leading "/" opens no segment: "/wallet/cards" gives "wallet" and
   * "cards", "" and "/" give none. A segment whose escapes are not UTF-8 stays as written.
   */
  get pathSegments(): readonly string[] {
    const path = this.path.startsWith("/") ? this.path.slice(1) : this.path;
    return path === "" ? [] : path.split("/").map(decoded);
  }

  equals(other: unknown): boolean {
    return other instanceof Uri && other.#text === this.#text;
  }

  hashCode(): number {
    return stringHash(this.#text);
  }

  toString(): string {
    return this.#text;
  }

  /**
   * The URI as a log line shows it: scheme, host, port and path. User info is left out, and so are the
   * query and the fragment, whose places are marked "?…" and "#…": they may carry an account, a code or
   * a payment's secret under any name.
   */
  get logText(): string {
    return written({
      scheme: this.scheme,
      hasAuthority: this.hasAuthority,
      userInfo: "",
      host: this.host,
      port: this.port,
      path: this.path,
      query: this.query === null || this.query === "" ? null : "…",
      fragment: this.fragment === null || this.fragment === "" ? null : "…",
    });
  }
}

/** The {@link Uri.logText} of `text`, or "[not a URI]" for a text that is not one. */
export function linkLogText(text: string): string {
  return Uri.tryParse(text)?.logText ?? "[not a URI]";
}

const noAuthority = { userInfo: "", host: "", port: "" };

function readAuthority(authority: string): { userInfo: string; host: string; port: string } {
  const at = authority.lastIndexOf("@");
  const userInfo = at < 0 ? "" : encoded(authority.slice(0, at), allowed.userInfo);
  const hostAndPort = authority.slice(at + 1);
  // A port follows the last ":" that is not inside an IP literal's brackets.
  const colon = hostAndPort.lastIndexOf(":");
  const hasPort = colon >= 0 && colon > hostAndPort.lastIndexOf("]");
  const host = hasPort ? hostAndPort.slice(0, colon) : hostAndPort;
  const port = hasPort ? hostAndPort.slice(colon + 1) : "";
  if (!portPattern.test(port)) throw new UriFormatError("Invalid port");
  if (host.startsWith("[")) {
    if (!ipLiteralPattern.test(host)) throw new UriFormatError("Invalid IP literal");
    return { userInfo, host: host.toLowerCase(), port };
  }
  if (hostDelimiters.test(host)) throw new UriFormatError("Invalid character in host");
  return { userInfo, host: encoded(host, allowed.host).toLowerCase(), port };
}

/** `text` with every character its component may not hold raw percent-encoded; escapes are checked. */
function encoded(text: string, allowedCharacter: RegExp): string {
  let result = "";
  for (let index = 0; index < text.length; ) {
    const character = String.fromCodePoint(text.codePointAt(index) ?? 0);
    if (character === "%") {
      const escaped = text.slice(index, index + 3);
      if (!percentEscape.test(escaped)) throw new UriFormatError("Invalid percent escape");
      result += escaped.toUpperCase();
      index += 3;
      continue;
    }
    if (allowedCharacter.test(character)) result += character;
    else {
      try {
        result += encodeURIComponent(character);
      } catch {
        // A lone surrogate has no UTF-8 form.
        throw new UriFormatError("Invalid character");
      }
    }
    index += character.length;
  }
  return result;
}

/** The path without its "." and ".." segments, as a URI of its own resolves them. */
function removeDotSegments(path: string): string {
  if (!/(^|\/)\.{1,2}(\/|$)/.test(path)) return path;
  const output: string[] = [];
  const segments = path.split("/").slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === "..") output.pop();
    if (segment === "." || segment === "..") {
      if (last) output.push("");
      return;
    }
    output.push(segment);
  });
  return `/${output.join("/")}`;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function written(parts: UriParts): string {
  let text = parts.scheme === "" ? "" : `${parts.scheme}:`;
  if (parts.hasAuthority) {
    text += "//";
    if (parts.userInfo !== "") text += `${parts.userInfo}@`;
    text += parts.host;
    if (parts.port !== "") text += `:${parts.port}`;
  }
  text += parts.path;
  if (parts.query !== null) text += `?${parts.query}`;
  if (parts.fragment !== null) text += `#${parts.fragment}`;
  return text;
}
