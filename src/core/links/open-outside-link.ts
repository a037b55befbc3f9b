import type { BrowserPort } from "@/platform/browser/browser.port";
import { type OutsideLink, readOutsideLink } from "./outside-link";
import { linkLogText } from "./uri";

/** What opening a link needs of the container (the container itself fits). */
export interface OutsideLinkOpener {
  readonly config: { readonly webSiteUrl: string };
  readonly platform: { readonly browser: BrowserPort };
  readonly logger: { warning(message: string, error?: unknown): void };
}

/** What following a link of a push or a promotion needs of the container (the container itself fits). */
export interface OutsideLinkFollower extends OutsideLinkOpener {
  readonly deepLinkService: { navigateToLink(text: string): void };
  readonly errorReporter: { captureZoneError(error: unknown): void };
}

/**
 * Opens `url` in the browser when it may be opened from the app (an https address, or one of the
 * configured web site), waiting for the browser. A refused address or a browser that cannot open it
 * leaves the screen as it is; the failure is logged without the address's query.
 */
export async function openOutsideLink(deps: OutsideLinkOpener, url: string): Promise<void> {
  const link = outsideLinkOf(deps, url);
  if (link.type !== "external") {
    deps.logger.warning(`A link was not opened: it is not an address for the browser (${link.type})`);
    return;
  }
  try {
    await deps.platform.browser.open(link.url.href);
  } catch (error) {
    deps.logger.warning(`The browser did not open ${linkLogText(link.url.href)}`, error);
  }
}

/**
 * Follows a link that a push message or a promotion names: an address for the browser opens there, an
 * inner link goes to the deep-link service, and anything else (or a browser that cannot open it) is
 * reported as the uncaught failure "Could not launch <link>" (written without its query). Never throws.
 */
export async function followOutsideLink(deps: OutsideLinkFollower, url: string): Promise<void> {
  try {
    await launchOutsideLink(deps, url);
  } catch (error) {
    deps.errorReporter.captureZoneError(error);
  }
}

/**
 * The same rule as {@link followOutsideLink}, for a caller that reports the failure itself: it fails
 * with {@link CouldNotLaunchError}.
 */
export async function launchOutsideLink(
  deps: Omit<OutsideLinkFollower, "errorReporter">,
  url: string,
): Promise<void> {
  const link = outsideLinkOf(deps, url);
  if (link.type === "inner") {
    deps.deepLinkService.navigateToLink(url);
    return;
  }
  if (link.type !== "external") throw new CouldNotLaunchError(url);
  await deps.platform.browser.open(link.url.href).catch(() => {
    throw new CouldNotLaunchError(url);
  });
}

/** What `url` may be opened as, trusting the configured web site's origin (the rule of both openers). */
export function outsideLinkOf(deps: Pick<OutsideLinkOpener, "config">, url: string): OutsideLink {
  return readOutsideLink(url, { trustedOrigins: [webSiteOrigin(deps)] });
}

/**
 * Opens an address of the app's own making (not of the backend's) in the browser once the outside-link
 * check calls it external; fails with {@link CouldNotLaunchError} when it does not, or when the browser
 * cannot open it.
 */
export async function launchInBrowser(browser: BrowserPort, url: string): Promise<void> {
  const link = readOutsideLink(url);
  if (link.type !== "external") throw new CouldNotLaunchError(url);
  await browser.open(link.url.href).catch(() => {
    throw new CouldNotLaunchError(url);
  });
}

/** A link that neither the browser nor the app could open. */
export class CouldNotLaunchError extends Error {
  constructor(url: string) {
    super(`Could not launch ${linkLogText(url)}`);
    this.name = "CouldNotLaunchError";
  }
}

/** The address of a page of the maker's web site, such as "/support.html". */
export function webSitePage(deps: Pick<OutsideLinkOpener, "config">, path: string): string {
  return deps.config.webSiteUrl.replace(/\/+$/, "") + path;
}

function webSiteOrigin(deps: Pick<OutsideLinkOpener, "config">): string {
  try {
    return new URL(deps.config.webSiteUrl).origin;
  } catch {
    return "";
  }
}
