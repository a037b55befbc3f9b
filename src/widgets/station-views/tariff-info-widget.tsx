/*
 * The tariff kind decides both the price rows and the address of the link, and both are worked out
 * anew on each render, with no state kept here. A divider goes before each row but the first, so a
 * single row has only the outer lines.
 */
import { Fragment } from "react";
import type { TariffAlias } from "@/core/enums/tariff-alias";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { ExternalLinkButton } from "@/widgets/buttons/external-link-button";
import { planDetailsPage, tariffInfoRows } from "./tariff-info";
import styles from "./tariff-info-widget.module.css";

export const learnMoreAboutRatesEvent = "stationDetails.learnMoreAboutRates.tap";

/**
 * The price box of a station's tariff between thin lines, and the link to the maker's page about the
 * tariff. The texts are the same in every language.
 */
export function TariffInfoWidget({
  tariffAlias,
  tariffName,
}: {
  readonly tariffAlias: TariffAlias;
  /**
   * Shown only as the row label of the "sponsored" and "staff" kinds; the other kinds ignore it.
   */
  readonly tariffName: string;
}) {
  const deps = useDependencies();
  // The labels double as React keys, so they must differ within one tariff, as "1 hour" and "24
  // hours" do.
  const rows = tariffInfoRows(tariffAlias, tariffName);
  return (
    <div className={styles.tariff} data-testid="tariff-info">
      <hr className={styles.divider} />
      <div className={styles.box}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && <hr className={styles.divider} />}
            <div className={styles.row} data-testid="tariff-row">
              <p className={styles.label}>{row.label}</p>
              <p className={styles.price}>{row.price}</p>
            </div>
          </Fragment>
        ))}
      </div>
      <hr className={styles.divider} />
      <ExternalLinkButton
        text="Learn more about rates"
        url={planDetailsPage(deps, tariffAlias)}
        analyticsEvent={learnMoreAboutRatesEvent}
      />
    </div>
  );
}
