/*
 * Lays out a single rental order as a labelled dialog, taking what it shows from the `order` it is
 * given and loading nothing itself. The order is wrapped in a `RentalHistoryOrderStatus`, which
 * supplies the label and also feeds the feedback link, so both follow the same status. Totals and
 * dates come as ready text from the helpers in `rental-history-texts`. Closing pops the navigator,
 * so the sheet has to be shown as an entry on it.
 */
import type { ClientOrderPage } from "@/api/models/client-order-page";
import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { RentalHistoryOrderStatus } from "@/feature/rental-history/rental-history-order-status";
import { ButtonSize } from "@/widgets/buttons/button-size";
import { CircleCloseButton } from "@/widgets/buttons/circle-close-button";
import { SupportButton } from "@/widgets/buttons/support-button";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import styles from "./rental-history-details.module.css";
import {
  finishedAtDetails,
  startedAtDetails,
  rentalHistoryTexts as texts,
  totalText,
} from "./rental-history-texts";

/**
 * A term and its value, valid only inside a `dl`, where a `div` may group the pair. Values are
 * strings, so callers convert numbers such as the order id first.
 */
function DetailsRow({ name, value }: { readonly name: string; readonly value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.key}>{name}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** One order's details in a sheet: its start, label, numbers and places, feedback and help. */
export function RentalHistoryDetails({ order }: { readonly order: ClientOrderPage }) {
  const deps = useDependencies();
  const navigator = useNavigator();
  // Derived from `order` on each render, so there is no copy to keep in step. When its `text` is
  // null the sheet draws no label at all, whereas the card in the list keeps an empty one.
  const status = new RentalHistoryOrderStatus(order);
  // The link is built at the moment of the tap. The result of opening it is not awaited, and the
  // sheet stays open behind the browser.
  const giveFeedback = () =>
    void deps.platform.browser.open(deps.landingPageFeedbackLinkFactory.ofRentalHistory(status).value);
  // The id in the name tells one sheet from another: order 41 gives "Order ID 41", the same name
  // its card in the list has.
  return (
    <section className={styles.sheet} role="dialog" aria-label={`${texts.orderId} ${order.id}`}>
      {/* Taps on the bar do nothing; the sheet closes by its button, the ground or the back action. */}
      <span className={styles.swipeBar} aria-hidden="true" onClick={(event) => event.stopPropagation()}>
        {Assets.vec.cardSwipebar.svg({ width: 24, height: 5 })}
      </span>
      <header className={styles.header}>
        <div className={styles.started}>
          <span className={styles.timeStart}>{order.timeStart}</span>
          <span className={styles.startedLabel}>{texts.startedAt}</span>
        </div>
        <CircleCloseButton onTap={() => navigator.pop()} />
      </header>
      <div className={styles.body}>
        {status.text !== null && (
          <span className={status.isCancelled ? styles.labelCancelled : styles.labelActive}>
            {status.text}
          </span>
        )}
        <dl className={styles.rows}>
          <DetailsRow name={texts.orderId} value={String(order.id)} />
          <DetailsRow name={texts.plan} value={order.tariff.name} />
          <DetailsRow name={texts.total} value={totalText(order)} />
          <DetailsRow name={texts.powerbankNumber} value={String(order.power)} />
          <DetailsRow name={texts.startedAt} value={startedAtDetails(order)} />
          <DetailsRow name={texts.finishedAt} value={finishedAtDetails(order)} />
        </dl>
      </div>
      <AppButtonBottomArea.wideOf>
        <div className={styles.footer}>
          <button type="button" className={styles.feedback} onClick={giveFeedback}>
            {texts.giveFeedback}
          </button>
          <SupportButton size={ButtonSize.large} />
        </div>
      </AppButtonBottomArea.wideOf>
    </section>
  );
}
