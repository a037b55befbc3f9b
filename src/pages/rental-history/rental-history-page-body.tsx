/*
 * Draws the paged order history and drives its loading. Every request goes through `load`, whether
 * it comes from the first effect, from an element scrolling into view or from the "Try again"
 * button: it applies a paging step, fetches the page that step marks as loading and folds the
 * answer or failure back in. The paging state is held twice, in React state for drawing and in a
 * ref for decisions between renders, and `update` keeps the two equal. The list, its trigger and
 * its end row are derived from that state on each render.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import type { ClientOrderPage } from "@/api/models/client-order-page";
import { useBuildContext } from "@/core/navigation/build-context";
import { showModalBottomSheet } from "@/core/navigation/show-dialog";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { RentalHistoryOrderStatus } from "@/feature/rental-history/rental-history-order-status";
import { useMessages } from "@/l10n/messages";
import { CircleBackButton } from "@/widgets/buttons/circle-back-button";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { Spinner } from "@/widgets/spinner/spinner";
import { useWhenVisible } from "@/widgets/visibility/use-when-visible";
import { RentalHistoryDetails } from "./rental-history-details";
import styles from "./rental-history-page.module.css";
import {
  type HistoryPaging,
  initialPaging,
  nextPageTriggerIndex,
  pagedItems,
  pageFailed,
  pageLoaded,
  retryFailedLoad,
  startNextLoad,
} from "./rental-history-paging";
import { rentalHistoryTexts as texts, totalText } from "./rental-history-texts";

/** Each order with a React key of its page's key and its id (ids repeat only in a broken answer). */
function keyedItems(paging: HistoryPaging<ClientOrderPage>) {
  // `keys` and `pages` run in parallel, so the index of a page also finds its key. Order 16 on the
  // page with key 1 becomes `1:16`; the same id on another page still gets a different React key.
  return paging.pages.flatMap((orders, page) =>
    orders.map((order) => ({ key: `${paging.keys[page]}:${order.id}`, order })),
  );
}

/** The tag a failed page load is reported under. */
export const loadHistoryPageTag = "[RentalHistoryPage.loadHistoryPage]";

function GiveFeedbackButton() {
  // This link is tied to no order; the details sheet builds its own from the order's status.
  const deps = useDependencies();
  return (
    <SmallMainButtonSecondary
      text={texts.giveFeedback}
      onTap={() => void deps.launchLandingPageFeedbackLink()}
    />
  );
}

function Header() {
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <h1 className={styles.title}>{texts.title}</h1>
        <GiveFeedbackButton />
      </div>
    </header>
  );
}

/** The status label: green for a running order, grey for a cancelled one, empty for the others. */
export function StatusLabel({ status }: { readonly status: RentalHistoryOrderStatus }) {
  // The span is drawn even when the text is null, so the card's top row keeps its two children.
  // `data-label` makes it findable while it is empty.
  return (
    <span className={status.isCancelled ? styles.labelCancelled : styles.labelActive} data-label="">
      {status.text ?? ""}
    </span>
  );
}

function TableRow({ name, value }: { readonly name: string; readonly value: string }) {
  return (
    <div className={styles.tableRow}>
      <dt className={styles.key}>{name}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * Memoised so that a newly loaded page does not redraw the cards already there. That holds only
 * while the props keep their identity, hence the `useCallback` around `openDetails`; a card that
 * gains or loses `triggerRef` does redraw.
 */
const RentItem = memo(function RentItem({
  order,
  onDetails,
  triggerRef,
}: {
  readonly order: ClientOrderPage;
  readonly onDetails: (order: ClientOrderPage) => void;
  /**
   * Given to one card at most, the one whose coming into view asks for the next page.
   */
  readonly triggerRef?: (element: HTMLElement | null) => void;
}) {
  const status = new RentalHistoryOrderStatus(order);
  return (
    <li ref={triggerRef} className={styles.card} aria-label={`${texts.orderId} ${order.id}`}>
      <div className={styles.cardTop}>
        <span className={styles.timeStart}>{order.timeStart}</span>
        <StatusLabel status={status} />
      </div>
      <dl className={styles.table}>
        <TableRow name={texts.orderId} value={String(order.id)} />
        <TableRow name={texts.plan} value={order.tariff.name} />
        <TableRow name={texts.total} value={totalText(order)} />
        <TableRow name={texts.finishedAt} value={order.timeEnd ?? texts.noValue} />
      </dl>
      <div className={styles.detailsRow}>
        <SmallMainButtonSecondary text={texts.details} onTap={() => onDetails(order)} />
      </div>
    </li>
  );
});

/**
 * The rental history: a header that scrolls away with the list, and the orders, a page loaded when the
 * item three before the end comes into view. One page loads at a time; a failed load is reported and
 * offers "Try again" in place of the spinner.
 */
export function RentalHistoryPageBody() {
  const deps = useDependencies();
  const context = useBuildContext();
  const messages = useMessages();
  const [paging, setPaging] = useState<HistoryPaging<ClientOrderPage>>(initialPaging);
  // The state as of the last `update`, for callbacks that run between renders. Reading it here
  // instead of `paging` also keeps `load` from changing with each page, which would run the
  // first-page effect again.
  const pagingRef = useRef(paging);
  const scrollRef = useRef<HTMLDivElement>(null);

  // The one place that changes the paging. The ref is set at once, while `setPaging` shows only in
  // the next render; a second trigger before that render must already see the page as loading.
  const update = useCallback((next: HistoryPaging<ClientOrderPage>) => {
    pagingRef.current = next;
    setPaging(next);
  }, []);

  // The step decides whether a load may start: `startNextLoad` for scrolling, `retryFailedLoad`
  // for the button. If the trigger card is reported visible twice, the first call marks the page
  // as loading and the second starts nothing.
  const load = useCallback(
    (step: typeof startNextLoad<ClientOrderPage>) => {
      const loading = step(pagingRef.current);
      if (loading === null || loading.loadingKey === null) return;
      // Kept for the callbacks, so the result is filed under the page that was asked for.
      const key = loading.loadingKey;
      // Has to come before the request, so that one load at a time holds from this moment on.
      update(loading);
      deps.rentalHistoryRepository.loadHistoryPage(key).then(
        (answer) => {
          // The current state is read again here rather than reusing `loading`. An answer that
          // arrives after the page has closed is dropped.
          if (context.mounted) update(pageLoaded(pagingRef.current, key, answer));
        },
        (error: unknown) => {
          // Reported even if the page has closed meanwhile; only the state change depends on
          // `mounted`.
          deps.errorReporter.captureException(error, undefined, loadHistoryPageTag);
          if (context.mounted) update(pageFailed(pagingRef.current, key));
        },
      );
    },
    [deps, context, update],
  );

  useEffect(() => {
    // The first page; an effect run twice still asks once, since one load runs at a time.
    load(startNextLoad);
  }, [load]);

  // A ref handed to whichever element should ask for more. The scroller is passed as a function
  // because `scrollRef.current` is still null during the first render.
  const trigger = useWhenVisible<HTMLElement>(
    () => load(startNextLoad),
    () => scrollRef.current,
  );

  const openDetails = useCallback(
    (order: ClientOrderPage) => {
      // The order is captured at the tap, so the sheet needs no lookup in the list. Nothing waits
      // for it to close.
      void showModalBottomSheet(context, {
        name: "RentalHistoryDetails",
        barrierLabel: messages("buttons.close"),
        builder: () => <RentalHistoryDetails order={order} />,
      });
    },
    [context, messages],
  );

  // Must list the orders in the same sequence as `keyedItems`, because the trigger index counted
  // here is compared with the index there.
  const items = pagedItems(paging);
  // With ten orders loaded this is index 7, with twenty it is 17. After the last page no card
  // matches.
  const triggerIndex = nextPageTriggerIndex(paging, items.length);
  // True until a page has landed, so also after the first load has failed; the large spinner
  // therefore checks `failedKey` as well, and the end row leaves out its own spinner while this
  // holds.
  const firstLoad = paging.keys.length === 0;

  return (
    <div className={styles.frame}>
      <div ref={scrollRef} className={styles.scroll}>
        <Header />
        {firstLoad && paging.failedKey === null ? (
          <div className={styles.firstSpinner}>
            <Spinner />
          </div>
        ) : items.length === 0 && !paging.hasNextPage ? (
          <p className={styles.empty}>{texts.empty}</p>
        ) : (
          <ul className={styles.list}>
            {keyedItems(paging).map(({ key, order }, index) => (
              <RentItem
                key={key}
                order={order}
                onDetails={openDetails}
                triggerRef={index === triggerIndex ? trigger : undefined}
              />
            ))}
          </ul>
        )}
        {paging.failedKey !== null ? (
          <div className={styles.endRow}>
            <SmallMainButtonSecondary text={messages("tryAgain")} onTap={() => load(retryFailedLoad)} />
          </div>
        ) : paging.hasNextPage ? (
          !firstLoad && (
            // With no item to watch (an empty page that is not the last), the spinner itself asks on.
            <div ref={items.length === 0 ? trigger : undefined} className={styles.endRow}>
              <Spinner />
            </div>
          )
        ) : (
          <AppButtonBottomArea.compactOf />
        )}
      </div>
      <div className={styles.back}>
        <CircleBackButton.navigator />
      </div>
    </div>
  );
}
