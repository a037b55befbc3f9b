// The one check for links that come from outside the app (status files, promotion blocks, pushes, app
// links) before anything opens them: the browser gets absolute https addresses only, the app its own links.

/** The pages an inner link can name, by the first segment of its path. */
export type InnerPage = "rental-history" | "stars" | "wallet" | "profile-info";
const innerPages: ReadonlySet<string> = new Set<InnerPage>([
  "rental-history",
  "stars",
  "wallet",
  "profile-info",
]);

export type OutsideLink =
  /** An address to open in the browser. */
  | { readonly type: "external"; readonly url: URL }
  /** A link into the app: a path such as "/wallet" or an address of the app's scheme; `page` null names none. */
  | { readonly type: "inner"; readonly url: URL; readonly page: InnerPage | null }
  | { readonly type: "refused" };

export interface OutsideLinkOptions {
  /**
   * Origins whose addresses go to the browser whatever their scheme, such as the configured web site, which
   * is plain http in development. Written as `URL.origin` gives them: "http://127.0.0.1:8787".
   */
  readonly trustedOrigins?: readonly string[];
}

const refused: OutsideLink = Object.freeze({ type: "refused" });
const appScheme = "kivora";
// The base of a bare path: "/wallet" reads as the app's own "kivora:///wallet".
const appBase = `${appScheme}:///`;
// Whitespace, control and format characters and the backslash: URL parsers disagree on them (the browser's
// drops the tab of "java\tscript:" and reads "\" as "/", Android's does neither), so such a text is refused
// rather than cleaned up.
const unsafeCharacter = /[\s\p{Cc}\p{Cf}\\]/u;
const leadingScheme = /^([a-z][a-z0-9+.-]*):/i;
// The authority written out after "//": the parser would also take "https:host" and "https:///host".
const writtenAuthority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i;

/** What a link from outside may be opened as; see the table of cases in its test. */
export function readOutsideLink(text: string, options: OutsideLinkOptions = {}): OutsideLink {
  if (text === "" || unsafeCharacter.test(text)) return refused;
  if (text.startsWith("/")) return text.startsWith("//") ? refused : inner(parse(text, appBase));
  if (leadingScheme.exec(text)?.[1].toLowerCase() === appScheme) return inner(parse(text));
  // Credentials are refused, not dropped: "https://kivora.example@evil.example" is a disguise.
  const authority = writtenAuthority.exec(text)?.[1];
  if (authority === undefined || authority.includes("@")) return refused;
  const url = parse(text);
  if (url === undefined) return refused;
  const trusted = options.trustedOrigins?.includes(url.origin) ?? false;
  return url.protocol === "https:" || trusted ? { type: "external", url } : refused;
}

/**
 * The page that an address names by the first segment of its path, whatever its scheme and host: an app
 * link "https://<any host>/wallet?x" opens the wallet as "/wallet" does.
 */
export function innerPageOf(url: URL): InnerPage | null {
  const path = url.pathname.startsWith("/") ? url.pathname.slice(1) : url.pathname;
  return innerPageNamed(path.split("/")[0]);
}

/** The page a link's first path segment names, or null when it names none. */
export function innerPageNamed(segment: string | undefined): InnerPage | null {
  return segment !== undefined && innerPages.has(segment) ? (segment as InnerPage) : null;
}

function inner(url: URL | undefined): OutsideLink {
  return url === undefined ? refused : { type: "inner", url, page: innerPageOf(url) };
}

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}
