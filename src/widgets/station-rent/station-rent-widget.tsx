import { useRef, useState } from "react";
import type { StationDetails } from "@/api/models/station-details";
import { Assets } from "@/core/assets";
import { TariffAlias } from "@/core/enums/tariff-alias";
import { StationDetailsExtension } from "@/core/extensions/station-details-extension";
import { usePostFrameCallback } from "@/core/layout/post-frame";
import { useBuildContext } from "@/core/navigation/build-context";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { useMessages } from "@/l10n/messages";
import { ButtonSize } from "@/widgets/buttons/button-size";
import { SupportButton } from "@/widgets/buttons/support-button";
import { NotInternetConnectionAlert } from "@/widgets/dialogs/not-internet-connection-alert";
import { PlanDetailsWidget } from "@/widgets/plan-details/plan-details-widget";
import { StationSheet } from "@/widgets/station-sheet/station-sheet";
import { LaterToastWidget } from "@/widgets/toast/later-toast";
import { showPowerbanksLimit } from "./powerbanks-limit";
import { type RentStarsSums, rentFlowOf } from "./rent-flow";
import { isRentalPossible, rentTapStep } from "./rent-tap";
import styles from "./station-rent-widget.module.css";

/** The texts of the rent sheet; English in every language. */
export const stationRentTexts = Object.freeze({
  stationNumber: "Station number",
  depositRequired: "Deposit required",
  rent: "Rent",
  rentalNotAvailable: "Rental not available",
});

/** How long the "Copied!" toast stays. */
export const copiedToastMs = 4000;

/** The performance mark set when a rent sheet is first drawn (read by the benchmarks). */
export const rentSheetFrameMark = "kivora:rent-sheet-frame";

/** The key of a station's rent sheet on the panel stack. */
const stationRentKey = (station: StationDetails): string => `StationRentWidget:${station.id}`;

/**
 * The rent sheet of a station: its number, the venue's address, the price plan and the Rent button.
 * It opens fully and is dismissible; closing or dismissing it unselects the station.
 */
export function StationRentWidget({ station }: { readonly station: StationDetails }) {
  usePostFrameCallback(() => performance.mark(rentSheetFrameMark));
  return (
    <StationSheet
      station={station}
      slidingKey={stationRentKey(station)}
      initialPosition={SlidingBoxPosition.top}
      dismissible
      footer={<RentFooter station={station} />}
    >
      <RentBody station={station} />
    </StationSheet>
  );
}

function RentBody({ station }: { readonly station: StationDetails }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const t = useMessages();
  const alias = StationDetailsExtension.tariffAlias(station);
  const address = station.place.address;

  const copyAddress = async () => {
    try {
      await deps.platform.clipboard.writeText(address);
    } catch (error) {
      deps.logger.warning("The address could not be copied", error);
      return;
    }
    if (!context.mounted) return;
    const toasts = deps.toastService;
    const message = t("toast.copied");
    toasts.show({
      autoCloseMs: copiedToastMs,
      builder: (handle) => <LaterToastWidget item={handle} message={message} textAlign="center" />,
    });
  };

  return (
    <div className={styles.body}>
      <div className={styles.stationNumber}>
        <span className={styles.label}>{stationRentTexts.stationNumber}</span>
        <span className={styles.number}>{station.gosnomer}</span>
      </div>
      <button type="button" className={styles.address} onClick={() => void copyAddress()}>
        <span className={styles.addressText}>{address}</span>
        <span className={styles.copyIcon}>{Assets.svg.copy.svg({ width: 24, height: 24 })}</span>
      </button>
      <div className={styles.tariffInfo}>
        <span className={styles.tariffName}>{StationDetailsExtension.tariffName(station)}</span>
        {alias === TariffAlias.festFreeDay && (
          <span className={styles.deposit}>{stationRentTexts.depositRequired}</span>
        )}
      </div>
      <div className={styles.planGap} />
      <PlanDetailsWidget tariffAlias={alias} />
    </div>
  );
}

/**
 * The Rent button and the help button. A tap makes the checks before a rental (network, the number of
 * rentals, a debt) and starts it; while a rental is starting every tap is ignored. The footer stays
 * mounted while the station's live data come in, so its busy flag holds through them.
 */
function RentFooter({ station }: { readonly station: StationDetails }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const busy = useRef(false);
  const [busyShown, setBusyShown] = useState(false);
  const possible = isRentalPossible(station);

  const setBusy = (value: boolean) => {
    if (!context.mounted) return;
    busy.current = value;
    setBusyShown(value);
  };

  const onRented = (stars?: RentStarsSums) => {
    if (!context.mounted) return;
    void (async () => {
      await rentFlowOf(deps).showRentResult(context, stars);
      if (!context.mounted) return;
      await deps.stationsCubit.unselectStation();
      await deps.userCubit.fetchUserInfo();
    })();
  };

  const rentTapHandler = async () => {
    const user = deps.userCubit.state;
    const step = rentTapStep({
      rentalPossible: possible,
      busy: busy.current,
      offline: deps.networkConnectionCubit.state.type === "disconnected",
      activeRentals: user.orderEntity.length,
      debt: user.userEntity.debt,
    });
    switch (step) {
      case "ignore":
        return;
      case "offline":
        await NotInternetConnectionAlert.show(context, () => context.navigator.pop());
        return;
      case "limit":
        if (context.mounted) await showPowerbanksLimit(context);
        return;
      case "debt":
        if (context.mounted) await rentFlowOf(deps).showDebtWindow(context);
        return;
      case "start":
        // Set before the first wait: a second tap meanwhile finds it.
        busy.current = true;
        setBusyShown(true);
        await rentFlowOf(deps).startRent(station, onRented, context, setBusy);
        return;
    }
  };

  return (
    <div className={styles.footer}>
      <button
        type="button"
        className={`${styles.rent} ${possible ? styles.primary : styles.secondary}`}
        aria-busy={busyShown}
        onClick={() => void rentTapHandler()}
      >
        {possible ? stationRentTexts.rent : stationRentTexts.rentalNotAvailable}
      </button>
      <SupportButton size={ButtonSize.small} />
    </div>
  );
}
