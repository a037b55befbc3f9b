/*
 * Lays out a debug page of titled sections: some show a widget in place, others hold buttons that
 * open dialogs, result pages or promotions. The openers share the build context and the
 * dependencies taken at the top of `ComponentsScreen`, and `page` serves the parts that are opened
 * here from a bare component. The button handlers drop the promises they get, so the screen does
 * not wait for what it opened.
 */
import type { ReactNode } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { showDialog, showGeneralDialog } from "@/core/navigation/show-dialog";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { promoDataOf } from "@/feature/promo/promo-state";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { MapZoomButtons } from "@/widgets/map-buttons/map-zoom-buttons";
import {
  BonusPaymentSuccess,
  PaymentError,
  PaymentSuccess,
} from "@/widgets/payment-results/payment-result-pages";
import { TakePB, TakePBForStars } from "@/widgets/payment-results/take-pb";
import { PbOneMore } from "@/widgets/pb-one-more/pb-one-more";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import { showPromoBottomSheet } from "@/widgets/promo/show-promo-bottom-sheet";
import { ActiveRentsPreview } from "./active-rents-preview";
import styles from "./components-screen.module.css";
import { showTestPromo } from "./components-test-promo";
import { RouteMapsPreview } from "./route-maps-preview";

/**
 * `title` serves twice, as the visible heading and as the accessible name of the region, so a
 * section can be found by its title. The children share one container, whether they are buttons or
 * a whole widget.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.buttons}>{children}</div>
    </section>
  );
}

/** The kit's parts outside their flows: the loader, result pages, the route sheet, promotions, rentals. */
export function ComponentsScreen() {
  // Both hooks are called during render because the handlers below run later, on a tap, when hooks
  // may not be called.
  const context = useBuildContext();
  const deps = useDependencies();
  // Opens a component as a general dialog under the route name `name`. It takes a builder and not
  // an element, so the page is made when the dialog asks for it, anew for each tap.
  const page = (name: string, build: () => ReactNode) =>
    void showGeneralDialog(context, { name, pageBuilder: build });
  // The sums are samples chosen in opposite directions: `TakePBForStars` goes from 100 down to 50,
  // `BonusPaymentSuccess` from 50 up to 100. The rentals also sit behind a builder, and that
  // matters: `ActiveRentsPreview` reads the clock when it renders, so its cards start at ages such
  // as 0 s, 60 s and 3600 s when the dialog opens, and not when this screen appeared.
  return (
    <DebugScaffold title="Компоненты">
      <div className={styles.list}>
        <Section title="PreLoader">
          <div className={styles.loader}>
            <PreLoader />
          </div>
        </Section>
        <Section title="TakePB">
          <SmallMainButtonSecondary text="Take" onTap={() => page("TakePB", () => <TakePB />)} />
          <SmallMainButtonSecondary
            text="TakeForStars"
            onTap={() => page("TakePBForStars", () => <TakePBForStars newBonusSum={50} oldBonusSum={100} />)}
          />
        </Section>
        <Section title="RouteWidget">
          <RouteMapsPreview />
        </Section>
        <Section title="Dialogs">
          <SmallMainButtonSecondary text="PaymentSuccess" onTap={() => void PaymentSuccess.show(context)} />
          <SmallMainButtonSecondary text="PaymentError" onTap={() => void PaymentError.show(context)} />
          <SmallMainButtonSecondary
            text="BonusPaymentSuccess"
            onTap={() =>
              page("BonusPaymentSuccess", () => <BonusPaymentSuccess newBonusSum={100} oldBonusSum={50} />)
            }
          />
        </Section>
        <Section title="Actions">
          <SmallMainButtonSecondary
            text="Refresh remote promo"
            onTap={() => {
              // Read at the tap and not during render, so the sheet gets the promotion the manager
              // holds at that moment; the handler itself starts no request.
              const block = promoDataOf(deps.promoStateManager.state);
              // Without promotion data the tap does nothing: no sheet opens and no message is
              // shown.
              if (block !== undefined) void showPromoBottomSheet(context, deps, block);
            }}
          />
          <SmallMainButtonSecondary
            text="Open promo"
            onTap={() => void showTestPromo(context, deps, "promo.html", "Select packs", "/stars")}
          />
          <SmallMainButtonSecondary
            text="Open promo-scroll"
            onTap={() =>
              void showTestPromo(context, deps, "promo-scroll.html", "Choose payment method", "/wallet")
            }
          />
          <SmallMainButtonSecondary text="Open PbOneMore" onTap={() => void PbOneMore.open(context)} />
        </Section>
        <Section title="map zoom">
          <div className={styles.zoomPanel}>
            <MapZoomButtons />
          </div>
        </Section>
        <Section title="Active rents">
          <SmallMainButtonSecondary
            text="Active rents list"
            onTap={() =>
              void showDialog(context, { name: "ActiveRentsPreview", builder: () => <ActiveRentsPreview /> })
            }
          />
        </Section>
      </div>
    </DebugScaffold>
  );
}
