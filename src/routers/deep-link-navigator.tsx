import { useEffect, useRef } from "react";
import { usePostFrameCallback } from "@/core/layout/post-frame";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { type DeepLink, RouterInnerDeepLink } from "@/feature/deep-link/deep-link";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { ProfileInfo } from "@/pages/profile/profile-info";
import { RentalHistoryPage } from "@/pages/rental-history/rental-history-page";
import { StarBalancePage } from "@/pages/star-balance/star-balance-page";
import { WalletPage } from "@/pages/wallet/wallet-page";

/** The pages an inner link opens, each as a full page; each resolves when its page is closed. */
const innerLinkPages = {
  RentalHistoryPage: (context) => RentalHistoryPage.open(context),
  StarBalancePage: (context) => StarBalancePage.open(context),
  WalletPage: (context) => WalletPage.open(context),
  ProfileInfo: (context) => ProfileInfo.open(context),
} as const satisfies Record<string, (context: BuildContext) => Promise<void>>;

export type InnerLinkPage = keyof typeof innerLinkPages;

/** The page an inner link opens, by the first test of the link that holds; null for none. */
export function innerLinkPage(link: DeepLink): InnerLinkPage | null {
  if (!(link instanceof RouterInnerDeepLink)) return null;
  if (link.isRentalHistory) return "RentalHistoryPage";
  if (link.isStars) return "StarBalancePage";
  if (link.isWallet) return "WalletPage";
  if (link.isProfileInfo) return "ProfileInfo";
  return null;
}

/**
 * Opens the page of the inner link that waits on the deep-link service, once a token is stored; the link
 * is cleared before its page opens. When no link waits it asks for the in-app review (at its pace). A
 * failure is reported as an uncaught one. Draws nothing.
 */
export function DeepLinkNavigator() {
  const deps = useDependencies();
  const context = useBuildContext();
  const subscription = useRef<{ unsubscribe(): void } | undefined>(undefined);

  const tryNavigateToDeepLink = async () => {
    const { deepLinkService, authTokenStorage } = deps;
    const link = deepLinkService.deepLinkOrNull;
    if (link === null) {
      await deps.feedbackRepository.requestReviewIfAllowed();
      return;
    }
    if (!(await authTokenStorage.hasToken())) return;
    // Another run may have taken the link while the token was read.
    if (deepLinkService.deepLinkOrNull !== link) return;
    deepLinkService.onNavigateCompleted(link);
    const page = innerLinkPage(link);
    if (page !== null && context.mounted) await innerLinkPages[page](context);
  };

  usePostFrameCallback(() => {
    subscription.current = deps.deepLinkService.deepLink.subscribe((link) => {
      deps.logger.debug(`DeepLinkNavigator.listener: ${link === null ? "null" : link.toString()}`);
      tryNavigateToDeepLink().catch((error: unknown) => deps.errorReporter.captureZoneError(error));
    });
  });

  useEffect(
    () => () => {
      subscription.current?.unsubscribe();
      subscription.current = undefined;
    },
    [],
  );

  return null;
}
