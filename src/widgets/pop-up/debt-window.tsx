import { useEffect, useRef, useState } from "react";
import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { UserEntity } from "@/feature/user/domain/user-entity";
import { OneButtonAlert } from "@/widgets/dialogs/one-button-alert";
import { PaymentError, PaymentSuccess } from "@/widgets/payment-results/payment-result-pages";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import styles from "./debt-window.module.css";
import { DismissOnTap } from "./dismiss-on-tap";

// English in every language.
export const debtTitle = "Debt";
export const payText = "Pay";

/** "You have a debt " (a no-break space in it), the currency text, the whole units, ". Please, pay off the debt." */
export function debtMessage(user: Pick<UserEntity, "debt" | "currencyDebt">): string {
  return `You have a\u00a0debt ${user.currencyDebt}${Math.trunc(user.debt / 100)}. Please, pay off the debt.`;
}

export interface DebtWindowProps {
  /** Called once a payment has ended and its success page has closed. */
  readonly onPaid: () => void | Promise<void>;
}

/**
 * The window that shows the user's debt and pays it. Without a known debt it first waits, under the
 * loader, for the next successful load of the user. A tap anywhere but on "Pay" closes it.
 */
export function DebtWindow({ onPaid }: DebtWindowProps) {
  const deps = useDependencies();
  const context = useBuildContext();
  const userCubit = deps.userCubit;
  const [loading, setLoading] = useState(() => !userCubit.state.hasDebt);
  const paying = useRef(false);
  const message = useCubitState(userCubit, (state) => debtMessage(state.userEntity));

  useEffect(() => {
    if (!loading) return;
    const stop = userCubit.listen((state) => {
      if (state.isSuccess) setLoading(false);
    });
    // Effects that run twice start one load: the holder starts none while one runs.
    void userCubit.fetchUserInfo();
    return stop;
  }, [loading, userCubit]);

  const paid = async () => {
    if (!context.mounted) return;
    await PaymentSuccess.show(context);
    if (context.mounted) await onPaid();
  };

  const pay = async () => {
    if (!context.mounted || paying.current) return;
    paying.current = true;
    try {
      await deps.paymentServices.payDebt(
        // Paid from the stars balance: it ends as a paid debt does.
        paid,
        async () => {
          if (context.mounted) await PaymentError.show(context);
        },
        paid,
      );
    } finally {
      paying.current = false;
    }
  };

  return (
    <DismissOnTap>
      {loading ? (
        <div className={styles.loadingPage}>
          <div className={styles.loadingBox}>
            <PreLoader backgroundColor="transparent" />
          </div>
        </div>
      ) : (
        <OneButtonAlert
          icon={Assets.vec.modal.debt}
          title={debtTitle}
          message={message}
          buttonText={payText}
          onPressed={() => void pay()}
        />
      )}
    </DismissOnTap>
  );
}

/** The window as `showDebtWindow` opens it: a payment closes it and loads the user again. */
export function DebtWindowDialog() {
  const deps = useDependencies();
  const navigator = useNavigator();
  return (
    <DebtWindow
      onPaid={async () => {
        navigator.pop();
        await deps.userCubit.fetchUserInfo();
      }}
    />
  );
}
