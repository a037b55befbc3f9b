/*
 * Shows the user's stars and the packages on sale, and runs a purchase from the tap on Buy to the
 * new balance. The balance is local state, read from the user once at the start and changed
 * afterwards only by a purchase that was paid. A purchase either brings its new sum with it, or
 * has the user loaded afresh to find it, or leaves the balance as it was. Work that ends after an
 * await checks that the page is still mounted before it touches the state or opens a dialog.
 */
import { useEffect, useRef, useState } from "react";
import type { BonusDetails } from "@/api/models/bonus-details";
import { Assets } from "@/core/assets";
import { useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserCubit } from "@/feature/user/user-cubit";
import { assertNever } from "@/lib/union";
import { PaymentBonusPackageScope } from "@/services/payment-scopes";
import { CircleBackButton } from "@/widgets/buttons/circle-back-button";
import { useCssVariables } from "@/widgets/css-variables";
import { GradientPill } from "@/widgets/payment-results/bonus-balance";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import { useSystemViewInsets } from "@/widgets/scaffold/system-view-insets";
import { showErrorHasOccurred } from "./error-has-occurred";
import styles from "./star-balance-page.module.css";
import { starPackagePrice } from "./star-price";

// English in every language.
export const starsBalanceTitle = "Stars balance";
export const benefitsText = "Maximize your rental benefits,";
/**
 * The line breaks and the closing space belong to the text, since the emoji follow directly in the
 * same paragraph.
 */
export const useStarsText = "use stars to purchase a\nsubscription or pay for\n a one-time rental ";
export const useStarsEmoji = "😉💪🫶";
export const starRateText = "1 star = £ 1";
export const buyText = "Buy";

/** A stars balance as the page shows it: the whole stars, the fraction dropped. */
export function wholeStars(bonus: number): number {
  // 12.7 stars show as 12; NaN or an infinite value shows as 0.
  return Number.isFinite(bonus) ? Math.trunc(bonus) : 0;
}

/** The next state that is no load; at once when none runs. */
async function settled(userCubit: UserCubit): Promise<void> {
  if (userCubit.state.status.type !== "loading") return;
  // The listener is added in the same turn as the check above, so no state change can fall between
  // them. It removes itself at the first state that is no load.
  await new Promise<void>((resolve) => {
    const stop = userCubit.listen((state) => {
      if (state.status.type === "loading") return;
      stop();
      resolve();
    });
  });
}

/**
 * Loads the user afresh and resolves with its stars once the load has ended, or undefined when it failed.
 * A load that already runs may have started before the purchase, so it is waited out and one more made.
 */
async function reloadedStars(userCubit: UserCubit): Promise<number | undefined> {
  await settled(userCubit);
  await userCubit.fetchUserInfo();
  // Covers a load that is still running when the call above resolves.
  await settled(userCubit);
  // Read only after the waits, because an earlier reference could still hold the old balance.
  const state = userCubit.state;
  return state.isSuccess ? wholeStars(state.userEntity.bonus) : undefined;
}

function Header() {
  return (
    <div className={styles.header}>
      {Assets.png.star.image({ width: 120, height: 120 })}
      <h1 className={styles.title}>{starsBalanceTitle}</h1>
    </div>
  );
}

function Info() {
  return (
    <div className={styles.info}>
      <p className={styles.benefits}>{benefitsText}</p>
      <p className={styles.useStars}>
        {useStarsText}
        {useStarsEmoji}
      </p>
      <p className={styles.rate}>{starRateText}</p>
    </div>
  );
}

function StarItem({ pack, onBuy }: { pack: BonusDetails; onBuy: () => void }) {
  // The closing space keeps the price apart from the old one beside it: "£ 5 " and then "£ 7.5".
  const price = `${pack.uniqueSign} ${starPackagePrice(pack.price)} `;
  const oldPrice = `${pack.uniqueSign} ${starPackagePrice(pack.oldPrice)}`;
  return (
    <li className={styles.item}>
      <span className={styles.itemStar} aria-hidden="true">
        {Assets.svg.payment.star.svg({ width: 32, height: 30 })}
      </span>
      <div className={styles.itemTexts}>
        <span className={styles.count}>{`${pack.count} stars`}</span>
        <span className={styles.prices}>
          <span className={styles.price}>{price}</span>
          <del className={styles.oldPrice}>
            {oldPrice}
            <span className={styles.oldPriceStrike} aria-hidden="true" />
          </del>
        </span>
      </div>
      <button type="button" className={styles.buy} onClick={onBuy}>
        {buyText}
      </button>
    </li>
  );
}

/**
 * The stars page: the balance read from the user when it opens, the packages on sale (loaded once) and
 * their purchase through the payment sheet, one at a time.
 */
export function StarBalancePageBody() {
  const deps = useDependencies();
  const context = useBuildContext();
  // The initialiser runs on the first render only, so later loads of the user do not move the
  // shown balance by themselves.
  const [balance, setBalance] = useState(() => wholeStars(deps.userCubit.state.userEntity.bonus));
  const [packages, setPackages] = useState<readonly BonusDetails[]>([]);
  const loadStarted = useRef(false);
  // A ref and not state: it changes at once, so a second tap that comes before the next render is
  // stopped too.
  const buying = useRef(false);
  const bottom = useCssVariables<HTMLDivElement>({ "--page-bottom-inset": useSystemViewInsets().bottom });

  useEffect(() => {
    // Effects that run twice still load once.
    if (loadStarted.current) return;
    // Set before the request goes out, so a second run of the effect finds it while the first load
    // is still under way.
    loadStarted.current = true;
    void deps.paymentServices.getBonusList().then((list) => {
      if (context.mounted) setPackages(list);
    });
  }, [deps, context]);

  const buy = async (bonusPackageId: number) => {
    if (buying.current) return;
    buying.current = true;
    // Set once the purchase has loaded the user itself, so the load at the end is not made a
    // second time.
    let userReloaded = false;
    try {
      const purchase = await deps.paymentServices.buyPackageBonus(
        new PaymentBonusPackageScope({ bonusPackageId }),
      );
      // Leaves the whole function, not just the try: the guard is still released, but the user
      // load at the end is skipped.
      if (!context.mounted) return;
      switch (purchase.type) {
        case "failed":
          // Not awaited, because it resolves only when the dialog is closed; the guard is released
          // and the user loaded while it is still open.
          void showErrorHasOccurred(context);
          break;
        case "paid": {
          const { newBonusSum } = purchase.balance;
          // Without a new sum the shown balance stays as it is.
          if (newBonusSum !== undefined) setBalance(newBonusSum);
          break;
        }
        case "paidBalanceUnknown": {
          // Paid, but the new sum was not read: the user's own balance, loaded afresh, stands for it.
          userReloaded = true;
          // Awaited inside the try, so further taps on Buy are ignored until the fresh balance is
          // in or the load has failed.
          const stars = await reloadedStars(deps.userCubit);
          // The page may have been closed during the reload, so the earlier mounted check no
          // longer counts.
          if (stars !== undefined && context.mounted) setBalance(stars);
          break;
        }
        case "notPaid":
          break;
        default:
          assertNever(purchase);
      }
    } finally {
      // Runs on every way out, a throw included; otherwise Buy would stay dead until the page is
      // opened again.
      buying.current = false;
    }
    // Refreshes the shared user after a paid, failed or cancelled purchase. The guard is already
    // released, so a new purchase may start while this load runs.
    if (!userReloaded && context.mounted) await deps.userCubit.fetchUserInfo();
  };

  return (
    <AppScaffold safeArea={{ top: false, bottom: false }}>
      <div className={styles.frame}>
        <div className={styles.scroll}>
          <div className={styles.top}>
            <Header />
            <GradientPill>
              <span className={styles.balance}>{balance}</span>
              <span className={styles.balanceStar} aria-hidden="true">
                {Assets.svg.payment.star.svg({ width: 20, height: 19 })}
              </span>
            </GradientPill>
            <Info />
          </div>
          {packages.length > 0 && (
            <ul className={styles.packages}>
              {packages.map((pack) => (
                <StarItem key={pack.id} pack={pack} onBuy={() => void buy(pack.id)} />
              ))}
            </ul>
          )}
          <div ref={bottom} className={styles.bottomInset} />
        </div>
        <div className={styles.back}>
          <CircleBackButton.navigator />
        </div>
      </div>
    </AppScaffold>
  );
}
