import { readOutsideLink } from "@/core/links/outside-link";
import { linkLogText } from "@/core/links/uri";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";

/**
 * Opens `url` in the browser when it may be opened from the app (an https address, or one of the
 * configured web site), waiting for the browser. A refused address or a browser that cannot open it
 * leaves the screen as it is; the failure is logged without the address's query.
 */
export async function openOutsideLink(deps: DependenciesContainer, url: string): Promise<void> {
  const link = readOutsideLink(url, { trustedOrigins: [webSiteOrigin(deps)] });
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

/** The address of a page of the maker's web site, such as "/support.html". */
export function webSitePage(deps: DependenciesContainer, path: string): string {
  return deps.config.webSiteUrl.replace(/\/+$/, "") + path;
}

function webSiteOrigin(deps: DependenciesContainer): string {
  try {
    return new URL(deps.config.webSiteUrl).origin;
  } catch {
    return "";
  }
}
