import { PromoBlockDetails } from "@/api/models/promo-block-details";
import { webSitePage } from "@/core/links/open-outside-link";
import type { BuildContext } from "@/core/navigation/build-context";
import { showModalBottomSheet } from "@/core/navigation/show-dialog";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { PromoBottomSheet, PromoRemoteImageWidget } from "@/widgets/promo/promo-bottom-sheet";
import { FlexibleWebViewWidget } from "@/widgets/promo/promo-web-view";
import { promoWebControllerFactory } from "@/widgets/promo/show-promo-bottom-sheet";

/** The header's placeholder while its (empty) picture address loads nothing. */
export const testPromoBlurHash = "LEHV6nWB2yk8pyo0adR*.7kCMdnj";

/** A made-up block over a test page of the web site's host; its button is the given inner link. */
export function testPromoBlock(
  deps: Pick<DependenciesContainer, "config">,
  page: string,
  buttonText: string,
  innerUrl: string,
): PromoBlockDetails {
  return PromoBlockDetails.fromJson({
    id: 0,
    name: page,
    event: "at_start",
    image: "",
    blurhash: testPromoBlurHash,
    content_uri: webSitePage(deps, `/${page}`),
    button: { text: buttonText, inner_url: innerUrl },
  });
}

/**
 * The promotion sheet over a test page: its button closes the sheet, then opens the inner link. The
 * promotion state is left alone (nothing is marked as viewed).
 */
export async function showTestPromo(
  context: BuildContext,
  deps: DependenciesContainer,
  page: string,
  buttonText: string,
  innerUrl: string,
): Promise<void> {
  const block = testPromoBlock(deps, page, buttonText, innerUrl);
  await showModalBottomSheet(context, {
    name: "PromoBottomSheet",
    builder: () => (
      <PromoBottomSheet
        content={
          <FlexibleWebViewWidget url={block.contentUri} createController={promoWebControllerFactory(deps)} />
        }
        header={<PromoRemoteImageWidget block={block} />}
        buttonText={block.button.text}
        onButton={() => {
          if (context.mounted && context.navigator.canPop) context.navigator.pop();
          deps.deepLinkService.navigateToLink(innerUrl);
        }}
      />
    ),
  });
}
