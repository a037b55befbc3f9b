import { useMessages } from "@/l10n/messages";
import { MapGoogle } from "@/pages/map/map-google";
import { DeepLinkNavigator } from "@/routers/deep-link-navigator";
import { MainBottomSheet } from "@/routers/main-bottom-sheet/main-bottom-sheet";
import { mainSlidingBoxConsumerView } from "@/routers/main-bottom-sheet/main-sliding-box";
import { wrapRootCheckers } from "@/routers/root-checkers";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";
import { Login } from "@/widgets/login/login";
import { PromoConsumer } from "@/widgets/promo/promo-consumer";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import type { MainRouterContentProps } from "./main-router-content-props";
import styles from "./main-router-screen.module.css";

/**
 * The alert of a sign-in the backend failed with 502, or of a stored session whose user could not be
 * loaded; its button restarts the screens.
 */
function LoadErrorAlert({ onReload }: { readonly onReload: () => void }) {
  const messages = useMessages();
  return (
    <div className={styles.loadError}>
      <OneButtonAlert
        title={messages("errorOccurred")}
        message={messages("loadError.message")}
        buttonText={messages("dialog.reloadApp")}
        onPressed={onReload}
      />
    </div>
  );
}

/** The main screen once the first data are in: the map and panels, or the login, and the load-error alert. */
export function MainRouterContentBody({
  isAuthorized,
  isGuest,
  hasLoadError,
  onLogin,
  onBadGateway,
  onReload,
}: MainRouterContentProps) {
  return (
    <AppScaffold safeArea={{ top: false, bottom: false }} resizeToAvoidBottomInset={false}>
      <div className={styles.stack}>
        {isAuthorized && <DeepLinkNavigator />}
        {isAuthorized && <PromoConsumer />}
        <div className={`${styles.layer} ${styles.map}`}>{isGuest ? null : <MapGoogle />}</div>
        {isAuthorized && <MainBottomSheet mainPanel={mainSlidingBoxConsumerView()} />}
        {!isAuthorized && !hasLoadError && (
          <div className={styles.layer}>
            {wrapRootCheckers(
              <Login
                onLogin={onLogin}
                onError={() => {}}
                onNotAllowed={() => {}}
                onBadGateway={onBadGateway}
              />,
            )}
          </div>
        )}
        {hasLoadError && <LoadErrorAlert onReload={onReload} />}
      </div>
    </AppScaffold>
  );
}
