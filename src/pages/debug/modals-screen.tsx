/*
 * Lists the app's dialogs as buttons so that each can be opened without going through the flow
 * that normally leads to it. A row either opens one dialog with the screen's context or offers
 * numbered buttons, which open the station photos with one to three test pictures. Those photo
 * buttons build a mock station at the tap, while the other rows call the show functions that the
 * app's pages and widgets export. Where a dialog needs a callback, the row passes one that just
 * pops the navigator.
 */
import { ResizedPhotos } from "@/api/models/resized-photos";
import type { StationDetails } from "@/api/models/station-details";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { createEmptyStationDetails } from "@/feature/debug/mock/station";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { showDeleteAccount, showSignOutModal } from "@/pages/profile/profile-info-body";
import { showOopsModal } from "@/pages/profile/social-network-button";
import { showErrorHasOccurred } from "@/pages/star-balance/error-has-occurred";
import {
  showDeleteCard,
  showUnbindCardErrorModal,
  showUnknownUnbindCard,
} from "@/pages/wallet/wallet-dialogs";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { DeleteAccountListener } from "@/widgets/delete-account/delete-account-listener";
import { NotInternetConnectionAlert } from "@/widgets/dialogs/not-internet-connection-alert";
import { showReturnPowerbank } from "@/widgets/pb-active/show-return-powerbank";
import { showDebtWindow } from "@/widgets/pop-up/show-debt-window";
import { showPaymentRefunded, showPowerbankNotPoped } from "@/widgets/pre-loader/release-dialogs";
import { showEnableLocationAccess } from "@/widgets/services-panel/enable-location-access";
import {
  showNoResponseDialog,
  showNotFoundDialog,
} from "@/widgets/station-finder/show-station-finder-dialogs";
import { StationPhotos } from "@/widgets/station-photos/station-photos";
import { showPowerbanksLimit } from "@/widgets/station-rent/powerbanks-limit";
import styles from "./modals-screen.module.css";

/** The test pictures of the photo rows: paths of the image storage. */
export const debugPhotoPaths = ["places/debug/front.png", "places/debug/bar.png", "places/debug/terrace.png"];

/**
 * The mock station of a photo button: "Station(photos=N)" with N test pictures, as resized photos (each
 * one full address in all three sizes) or as plain photo paths.
 */
export function photosStation(
  count: number,
  kind: "resized" | "plain",
  imageStorageUrl: (path: string) => string,
): StationDetails {
  // The count goes into the station's name, so the open dialog tells which button was pressed:
  // "Station(photos=2)" for the second.
  const station = createEmptyStationDetails(`Station(photos=${count})`);
  // A count of 2 takes front.png and bar.png. The list holds three paths, so a larger count would
  // still give three pictures under a name that says more.
  const paths = debugPhotoPaths.slice(0, count);
  // The two kinds exercise different photo fields of the place. For a count of 1, "plain" puts the
  // bare path "places/debug/front.png" into `photos`, while "resized" leaves `photos` empty and
  // puts one entry with full addresses into `resizedPhotos`.
  const place =
    kind === "resized"
      ? station.place.copyWith({
          photos: [],
          resizedPhotos: paths.map((path) => {
            // Only the resized kind needs this step, as its entries carry complete addresses;
            // plain paths are passed on as they are.
            const url = imageStorageUrl(path);
            // All three sizes share one address, so the same picture appears whichever size is
            // drawn.
            return new ResizedPhotos({ resized: url, original: url, thumbnail: url });
          }),
        })
      : station.place.copyWith({ photos: paths, resizedPhotos: undefined });
  return station.copyWith({ place });
}

/** A button with the label, or the label beside numbered buttons. */
type ModalRow =
  | { readonly label: string; readonly open: (context: BuildContext) => Promise<unknown> }
  | { readonly label: string; readonly buttons: readonly (readonly [string, () => Promise<unknown>])[] };

/**
 * Makes one label and opener pair for each count from 1 to 3. The station is built inside the
 * opener, so each tap gets a new one and rendering the list builds none. `as const` keeps the pair
 * a tuple; without it the type would widen to an array of strings or functions, which a row's
 * `buttons` doesn't accept. The distance "1 mi" is fixed sample text.
 */
const photoButtons = (context: BuildContext, deps: DependenciesContainer, kind: "resized" | "plain") =>
  [1, 2, 3].map(
    (count) =>
      [
        String(count),
        () =>
          StationPhotos.tryShowModal(
            context,
            deps,
            photosStation(count, kind, deps.config.imageStorageUrl),
            "1 mi",
          ),
      ] as const,
  );

/** The rows in order; each opens its dialog through the app's own show function. */
function modalRows(context: BuildContext, deps: DependenciesContainer): readonly ModalRow[] {
  // Labels also serve as React keys in the list, so a new row needs a label of its own; the two
  // photo rows differ by "(resized)" for that reason. Functions named directly receive the context
  // as their only argument at the tap, and the rows with an arrow adapt calls that need more or
  // that are methods of an object.
  return [
    { label: "StationPhotos(resized)", buttons: photoButtons(context, deps, "resized") },
    { label: "StationPhotos", buttons: photoButtons(context, deps, "plain") },
    { label: "ReturnPowerbank", open: showReturnPowerbank },
    { label: "StationFinderNoResponseDialog", open: showNoResponseDialog },
    { label: "StationFinderNotFoundDialog", open: showNotFoundDialog },
    {
      label: "NotInternetConnectionAlert",
      // `ctx` is the context that the screen passes to `open`, the same one the photo buttons
      // captured when the rows were made.
      open: (ctx) =>
        NotInternetConnectionAlert.show(ctx, () => {
          // The callback runs at some later moment, when the screen may be gone or nothing may be
          // left to pop, so both are checked before popping.
          if (ctx.mounted && ctx.navigator.canPop) ctx.navigator.pop();
        }),
    },
    { label: "PowerbanksLimit", open: showPowerbanksLimit },
    { label: "DebtWindow", open: showDebtWindow },
    { label: "UnbindCardErrorModal", open: showUnbindCardErrorModal },
    { label: "UnknownUnbindCardError", open: showUnknownUnbindCard },
    { label: "SignOutModal", open: showSignOutModal },
    { label: "OopsModal", open: showOopsModal },
    { label: "ErrorHasOccurred", open: showErrorHasOccurred },
    { label: "Error", open: (ctx) => deps.paymentServices.showErrorModal(ctx) },
    { label: "EnableLocationAccess", open: showEnableLocationAccess },
    {
      label: "BorrowedPowerbanksFoundException",
      // Called through the object and not passed as a bare function, which would lose its `this`.
      open: (ctx) => DeleteAccountListener.showBorrowedPowerbanksFoundException(ctx),
    },
    { label: "PaymentRefunded", open: showPaymentRefunded },
    { label: "PowerbankNotPoped", open: showPowerbankNotPoped },
    // The confirms only close the dialogs: nothing is deleted here.
    { label: "DeleteAccount", open: (ctx) => showDeleteAccount(ctx, () => ctx.navigator.pop()) },
    { label: "DeleteCard", open: (ctx) => showDeleteCard(ctx, () => ctx.navigator.pop()) },
  ];
}

/** Every dialog of the app, each opened by its real show function. */
export function ModalsScreen() {
  // This one context serves both ways of opening: photo buttons capture it through `modalRows`,
  // and single rows get it as an argument at the tap.
  const context = useBuildContext();
  const deps = useDependencies();
  // The rows are made again on each render, which is cheap because they hold only labels and
  // closures. Whether a row has `open` decides its layout and also narrows its type, so a row must
  // carry either `open` or `buttons`; with both, the numbered buttons would never be drawn.
  return (
    <DebugScaffold title="Модалки">
      <div className={styles.list}>
        {modalRows(context, deps).map((row) =>
          "open" in row ? (
            <div key={row.label} className={styles.row}>
              <SmallMainButtonSecondary text={row.label} onTap={() => void row.open(context)} />
            </div>
          ) : (
            <section key={row.label} className={styles.row} aria-label={row.label}>
              <span className={styles.label}>{row.label}</span>
              {row.buttons.map(([text, open]) => (
                <SmallMainButtonSecondary key={text} text={text} onTap={() => void open()} />
              ))}
            </section>
          ),
        )}
      </div>
    </DebugScaffold>
  );
}
