import type { PromoBlockDetails } from "@/api/models/promo-block-details";
import { followOutsideLink } from "@/core/links/open-outside-link";
import type { BuildContext } from "@/core/navigation/build-context";
import { showModalBottomSheet } from "@/core/navigation/show-dialog";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { promoDataOf } from "@/feature/promo/promo-state";
import { PromoBottomSheet, PromoRemoteImageWidget } from "./promo-bottom-sheet";
import { PromoWebController, type PromoWebControllerApi } from "./promo-web-controller";
import { FlexibleWebViewWidget, type PromoWebControllerFactory } from "./promo-web-view";

/** A controller over a real frame that trusts the web site's origin besides https pages. */
export function promoWebControllerFactory(deps: DependenciesContainer): PromoWebControllerFactory {
  return () => new PromoWebController({ trustedOrigins: [webSiteOrigin(deps.config.webSiteUrl)] });
}

function webSiteOrigin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

/** Runs `handler` with the block the promotion state holds now, when it holds one. */
function tryPromoHandle(deps: DependenciesContainer, handler: (block: PromoBlockDetails) => void): void {
  const block = promoDataOf(deps.promoStateManager.state);
  if (block !== undefined) handler(block);
}

/** The block's links: the inner one to the deep-link service, the outside one by the one link rule. */
function linkHandler(deps: DependenciesContainer, block: PromoBlockDetails): void {
  const { innerUrl, externalUrl } = block.button;
  if (innerUrl !== undefined) deps.deepLinkService.navigateToLink(innerUrl);
  if (externalUrl !== undefined) void followOutsideLink(deps, externalUrl);
}

interface SheetOptions {
  readonly deps: DependenciesContainer;
  readonly block: PromoBlockDetails;
  readonly url?: string;
  readonly controller?: PromoWebControllerApi;
  readonly createController: PromoWebControllerFactory;
}

function openSheet(context: BuildContext, options: SheetOptions): Promise<void> {
  const { deps, block } = options;
  return showModalBottomSheet(context, {
    name: "PromoBottomSheet",
    builder: () => (
      <PromoBottomSheet
        content={
          <FlexibleWebViewWidget
            url={options.url}
            controller={options.controller}
            createController={options.createController}
          />
        }
        header={<PromoRemoteImageWidget block={block} />}
        buttonText={block.button.text}
        onOpen={() => tryPromoHandle(deps, () => void deps.promoStateManager.markViewed())}
        onButton={() => {
          if (context.navigator.canPop) context.navigator.pop();
          tryPromoHandle(deps, (held) => linkHandler(deps, held));
        }}
      />
    ),
  }).then(() => undefined);
}

/** Opens the sheet over a page already loaded by `controller`; resolves once it is closed. */
export function showPreloadedPromoBottomSheet(
  context: BuildContext,
  deps: DependenciesContainer,
  block: PromoBlockDetails,
  controller: PromoWebControllerApi,
  createController: PromoWebControllerFactory = promoWebControllerFactory(deps),
): Promise<void> {
  return openSheet(context, { deps, block, controller, createController });
}

/** Opens the sheet for `block`, loading its page itself (the developer previews). */
export function showPromoBottomSheet(
  context: BuildContext,
  deps: DependenciesContainer,
  block: PromoBlockDetails,
  createController: PromoWebControllerFactory = promoWebControllerFactory(deps),
): Promise<void> {
  return openSheet(context, { deps, block, url: block.contentUri, createController });
}
