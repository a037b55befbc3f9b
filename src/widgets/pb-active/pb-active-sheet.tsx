/*
 * Draws the sheet of one running rental and wires its buttons. The order comes in once and is
 * handed down to the header, the tariff card and the number list, while the texts are derived from
 * its status and its tariff's alias. Closing goes through the panel stack, and "Learn more"
 * scrolls within the sheet by means of two refs held at the top. The footer works without the
 * order: its actions need just the build context.
 */
import { useRef } from "react";
import { Assets } from "@/core/assets";
import { useBuildContext } from "@/core/navigation/build-context";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import { QrCodeScreen } from "@/pages/station-code-getter/qr-code-screen";
import { ButtonSize } from "@/widgets/buttons/button-size";
import { DotSeparator } from "@/widgets/buttons/dot-separator";
import { SupportButton } from "@/widgets/buttons/support-button";
import { copyWithToast } from "@/widgets/long-press/copy-with-toast";
import { PlanDetailsWidget } from "@/widgets/plan-details/plan-details-widget";
import { animateScrollTop, scrollTopRevealing } from "@/widgets/scroll/scroll-tween";
import { ButtonAreaSlidingBox } from "@/widgets/sliding/button-area-sliding-box";
import styles from "./pb-active.module.css";
import { pbActiveKey } from "./pb-active-key";
import { hasPlanDetailsHeading, pbActiveTexts, rentStatusText, tariffPlanText } from "./pb-active-texts";
import { showReturnPowerbank } from "./show-return-powerbank";

/** How long "Learn more" takes to scroll to the plan details. */
export const learnMoreScrollMs = 300;

/** The height of what the sheet's button area holds. */
const footerHeight = 50;

/**
 * The sheet of one running rental: the power bank's number to copy, the tariff and its plan, the
 * rental's numbers and plan details, and the buttons to rent one more, to return it and for help.
 */
export function PbActiveSheet({ order }: { readonly order: OrderEntity }) {
  // The sheet keeps no open or closed state of its own; being on this stack is what shows it.
  const { stackProvider } = useDependencies();
  // Handed to the sliding box as its `scroller`, not attached to an element here; "Learn more"
  // depends on the box filling it.
  const scrollRef = useRef<HTMLDivElement>(null);
  const planDetailsRef = useRef<HTMLDivElement>(null);
  // `pop()` is given no key, so this counts on the sheet being the top view of the stack. The
  // close button and the box's dismissal share it, so both leave in the same way.
  const close = () => stackProvider.pop();

  // Runs on the tap, so the scroll target is worked out from the layout of that moment and not
  // from the first render.
  const showPlanDetails = () => {
    const scroller = scrollRef.current;
    const target = planDetailsRef.current;
    // Both refs are null until their elements are mounted; in that case the tap does nothing.
    if (!scroller || !target) return;
    animateScrollTop(scroller, scrollTopRevealing(scroller, target), { durationMs: learnMoreScrollMs });
  };

  // The key holds the order's id, "PbActive:7" for order 7, so the sheets of two rentals stay
  // distinct. `footerHeight` is passed as a number beside the footer itself, so a change in the
  // footer's layout has to be matched there.
  return (
    <ButtonAreaSlidingBox
      slidingKey={pbActiveKey(order)}
      initialPosition={SlidingBoxPosition.top}
      onDismiss={close}
      header={<PbActiveHeader order={order} onClose={close} />}
      footer={<PbActiveFooter />}
      footerHeight={footerHeight}
      scroller={scrollRef}
    >
      <div className={styles.body}>
        <TariffCard order={order} onLearnMore={showPlanDetails} />
        <RentInfo order={order} />
        <div ref={planDetailsRef} className={styles.planDetails} data-plan-details="">
          {hasPlanDetailsHeading(order.tariff.alias) && (
            <h3 className={styles.planHeading}>{pbActiveTexts.planDetails}</h3>
          )}
          <PlanDetailsWidget tariffAlias={order.tariff.alias} />
        </div>
        <div className={styles.bottomSpace} />
      </div>
    </ButtonAreaSlidingBox>
  );
}

/**
 * Takes `onClose` from the sheet instead of popping the stack itself, which keeps one definition
 * of closing.
 */
function PbActiveHeader({ order, onClose }: { readonly order: OrderEntity; readonly onClose: () => void }) {
  const deps = useDependencies();
  const context = useBuildContext();
  // Converted once, so the text on screen and the text copied are the same: 40321 becomes "40321"
  // for both.
  const number = String(order.number);

  // The last argument is the toast's text, "Copy!". The click handler drops the returned promise
  // with `void`, so nothing in the header waits for the copy.
  const copyNumber = () => copyWithToast(deps, context, number, pbActiveTexts.copied);

  return (
    <div className={styles.header}>
      <div className={styles.numberColumn}>
        <div className={styles.numberRow}>
          <span className={styles.number}>{number}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={pbActiveTexts.copy}
            onClick={() => void copyNumber()}
          >
            {Assets.svg.copyGrey.svg({ width: 20, height: 20 })}
          </button>
        </div>
        <span className={styles.caption}>{pbActiveTexts.powerbankNumber}</span>
      </div>
      <button type="button" className={styles.iconButton} aria-label={pbActiveTexts.close} onClick={onClose}>
        {Assets.svg.closeButton.svg({ width: 36, height: 36 })}
      </button>
    </div>
  );
}

/**
 * Mixes two sources: the tariff's name and start time are shown as the order carries them, while
 * the plan text is looked up by alias. A tariff named "£3 / hour" thus gets its longer description
 * from the texts module, and a renamed tariff keeps it.
 */
function TariffCard({
  order,
  onLearnMore,
}: {
  readonly order: OrderEntity;
  /**
   * A callback, because the scroll target lies outside the card and its refs belong to the sheet.
   */
  readonly onLearnMore: () => void;
}) {
  return (
    <div className={styles.tariffCard}>
      <div className={styles.statusLine}>
        <span>{rentStatusText(order.status)}</span>
        <DotSeparator />
        <span>{order.timeStart}</span>
      </div>
      <span className={styles.tariffName}>{order.tariff.name}</span>
      <p className={styles.planText}>{tariffPlanText(order.tariff.alias)}</p>
      <button type="button" className={styles.learnMore} onClick={onLearnMore}>
        <span>{pbActiveTexts.learnMore}</span>
        {Assets.svg.arrowDown.svg({ width: 16, height: 16 })}
      </button>
      <span className={styles.charger} aria-hidden="true">
        {Assets.png.charger4.image({ width: 150, height: 150 })}
      </span>
    </div>
  );
}

/**
 * Lists the numbers as label and value pairs in a description list, in the order of the array.
 */
function RentInfo({ order }: { readonly order: OrderEntity }) {
  // `id` is the rental and `number` the power bank: order 7 with power bank 40321 gives "7" and
  // "40321". The labels also serve as React keys below, so they have to differ from one another.
  const rows: readonly (readonly [string, string])[] = [
    [pbActiveTexts.startedAt, order.timeStart],
    [pbActiveTexts.rentNumber, String(order.id)],
    [pbActiveTexts.powerbankNumber, String(order.number)],
  ];
  return (
    <dl className={styles.info}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoRow}>
          <dt className={styles.infoLabel}>{label}</dt>
          <dd className={styles.infoValue}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** "Rent one more" opens the scanner (the limit of two rentals is checked by the rent tap later). */
function PbActiveFooter() {
  // Serves both the scanner and the return notice. "Return" doesn't end the rental from here: it
  // opens the notice, whose text says that the rent ends once the power bank is in a station. Both
  // calls are started without waiting for them.
  const context = useBuildContext();
  return (
    <div className={styles.footer}>
      <button
        type="button"
        className={`${styles.footerButton} ${styles.primary}`}
        onClick={() => void QrCodeScreen.goToScanner(context)}
      >
        {pbActiveTexts.rentOneMore}
      </button>
      <button
        type="button"
        className={`${styles.footerButton} ${styles.secondary}`}
        onClick={() => void showReturnPowerbank(context)}
      >
        {pbActiveTexts.return}
      </button>
      <SupportButton size={ButtonSize.small} />
    </div>
  );
}
