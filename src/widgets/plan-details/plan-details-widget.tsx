/*
 * Draws what a rental costs under a given tariff kind. `planDetailsOf` turns the alias into a
 * plan, a union told apart by `type`, and `PlanDetailsWidget` hands that plan's values to the
 * matching component below. Three of them build their beads from the theme's colours and the
 * plan's values and give them to `BeadsTimeline`; the fourth shows a text and a link instead. No
 * state is kept here, so the result follows from the alias, the theme and the dependencies.
 */
import { useAppColors } from "@/config/theme/theme-provider";
import { Assets } from "@/core/assets";
import type { TariffAlias } from "@/core/enums/tariff-alias";
import { webSitePage } from "@/core/links/open-outside-link";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { assertNever } from "@/lib/union";
import { ExternalLinkButton } from "@/widgets/buttons/external-link-button";
import { BeadsTimeline } from "@/widgets/timeline/beads-timeline";
import {
  depositRequiredText,
  freeWithDepositItems,
  perHourItems,
  perHourWithDepositItems,
  planDetailsOf,
  planDetailsTexts,
  specialAgreementPagePath,
  userSpecialAgreementEvent,
} from "./plan-details";
import styles from "./plan-details-widget.module.css";

/**
 * What a rental costs over time under a tariff kind, as a timeline of beads: hourly prices up to the
 * daily cap, deposits and when they come back, or a free rental under a special agreement.
 */
export function PlanDetailsWidget({ tariffAlias }: { readonly tariffAlias: TariffAlias }) {
  const plan = planDetailsOf(tariffAlias);
  switch (plan.type) {
    case "perHour":
      return <TariffPerHour hourPrice={plan.hourPrice} dayPrice={plan.dayPrice} />;
    case "perHourWithDeposit":
      return (
        <TariffPerHourWithDeposit
          hourPrice={plan.hourPrice}
          dayPrice={plan.dayPrice}
          deposit={plan.deposit}
        />
      );
    case "freeWithDeposit":
      return <TariffFreeWithDeposit deposit={plan.deposit} />;
    case "specialAgreement":
      return <TariffSpecialAgreement tariff={plan.tariff} />;
    default:
      // With all four types handled, `plan` is `never` here; a new type without its own case stops
      // the code from compiling.
      return assertNever(plan, "PlanDetails");
  }
}

/**
 * Amounts as they go into the texts, without a currency sign: an `hourPrice` of "3" ends up in "£3
 * for the 1st hour".
 */
interface Prices {
  readonly hourPrice: string;
  readonly dayPrice: string;
}

function TariffPerHour({ hourPrice, dayPrice }: Prices) {
  const colors = useAppColors();
  // The `data-plan` value on each component's root tells in the DOM which kind of plan was drawn.
  return (
    <div className={styles.plan} data-plan="per-hour">
      <BeadsTimeline items={perHourItems(colors, hourPrice, dayPrice)} />
    </div>
  );
}

/**
 * The deposit is used twice: in the notice above the timeline and in the beads. A £5 plan with a
 * deposit of 18 gives six beads, from "£18 is held as a deposit" through three hours at £5 and £15
 * for the next 24, to the highlighted 48.
 */
function TariffPerHourWithDeposit({ hourPrice, dayPrice, deposit }: Prices & { readonly deposit: number }) {
  const colors = useAppColors();
  return (
    <div className={styles.plan} data-plan="per-hour-with-deposit">
      <div className={styles.notice}>
        <div className={styles.noticeRow}>
          <span className={styles.noticeIcon}>
            {Assets.vec.circleExclamation.svg({ width: 24, height: 24 })}
          </span>
          <p className={styles.emphasised}>{depositRequiredText(deposit)}</p>
        </div>
        <p className={styles.noticeText}>{planDetailsTexts.noDepositAfterThree}</p>
      </div>
      <div className={styles.gap26} />
      <BeadsTimeline items={perHourWithDepositItems(colors, hourPrice, dayPrice, deposit)} />
    </div>
  );
}

function TariffFreeWithDeposit({ deposit }: { readonly deposit: number }) {
  const colors = useAppColors();
  // Here the notice follows the timeline, as it tells what happens when the 24 hours of the last
  // bead are missed.
  return (
    <div className={styles.plan} data-plan="free-with-deposit">
      <BeadsTimeline items={freeWithDepositItems(colors, deposit)} />
      <div className={styles.notice}>
        <div className={`${styles.noticeRow} ${styles.wideGap}`}>
          <span className={styles.noticeIcon}>
            {Assets.vec.circleExclamation.svg({ width: 24, height: 24 })}
          </span>
          <p className={styles.noticeBody}>{planDetailsTexts.depositLostAfter24}</p>
        </div>
      </div>
    </div>
  );
}

/**
 * `tariff` changes nothing but the link: "staff" opens the terms page with `tariff=staff` in its
 * query, while the text is the same for both. The button is given the analytics event along with
 * the address, so a tap does both.
 */
function TariffSpecialAgreement({ tariff }: { readonly tariff: "sponsored" | "staff" }) {
  const deps = useDependencies();
  return (
    <div className={`${styles.plan} ${styles.centred}`} data-plan="special-agreement">
      <p className={styles.agreement}>{planDetailsTexts.specialAgreement}</p>
      <div className={styles.gap24} />
      <ExternalLinkButton
        text={planDetailsTexts.specialAgreementLink}
        url={webSitePage(deps, specialAgreementPagePath(tariff))}
        analyticsEvent={userSpecialAgreementEvent}
      />
    </div>
  );
}
