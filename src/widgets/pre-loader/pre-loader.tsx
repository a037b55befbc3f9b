import { useEffect, useRef } from "react";
import { colorVar } from "@/config/theme/theme-css";
import { useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { onFirstUse } from "@/lib/on-first-use";
import { useCssVariables } from "@/widgets/css-variables";
import type { AreaColor } from "@/widgets/scaffold/app-button-bottom-area";
import { Spinner } from "@/widgets/spinner/spinner";
import styles from "./pre-loader.module.css";

/** The loader's text when none is given; the same in every language. */
export const preLoaderDefaultText = "Processing";

export interface PreLoaderProps {
  readonly text?: string;
  /** What is drawn behind it; white when not given. */
  readonly backgroundColor?: AreaColor;
  /** Only true starts the order of `orderResponse`. */
  readonly start?: boolean;
  /** The whole answer of the order's creation. */
  readonly orderResponse?: unknown;
  /** Called once the power bank is released, after the loader has closed itself. */
  readonly onSuccess?: () => void;
}

/**
 * The loading view: the spinner, a gap of 32 and a text, centred over the whole area it is given. Given
 * `start` and an order, it is the rental loader, shown as a dialog: it starts the order, follows the
 * release of the power bank and closes itself with the outcome.
 */
export function PreLoader({
  text = preLoaderDefaultText,
  backgroundColor,
  start,
  orderResponse,
  onSuccess,
}: PreLoaderProps) {
  const ref = useCssVariables<HTMLDivElement>(
    backgroundColor === undefined
      ? {}
      : {
          "--pre-loader-background":
            backgroundColor === "transparent" ? "transparent" : colorVar(backgroundColor),
        },
  );
  return (
    <div ref={ref} className={styles.preLoader} aria-busy="true">
      <Spinner />
      <p className={styles.text}>{text}</p>
      {start === true && orderResponse !== undefined && orderResponse !== null && (
        <OrderStarter orderResponse={orderResponse} onSuccess={onSuccess} />
      )}
    </div>
  );
}

// The order start and the release poll are fetched when the first rental loader shows.
const orderStart = onFirstUse(() => import("./order-start"));

/** Starts the order once per loader, also when effects run twice. */
function OrderStarter({ orderResponse, onSuccess }: { orderResponse: unknown; onSuccess?: () => void }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    orderStart()
      .then(({ startLoaderOrder }) => startLoaderOrder(context, deps, orderResponse, onSuccess))
      .catch((error: unknown) => {
        // Its code could not be fetched: the loader closes rather than turn for ever.
        deps.errorReporter.captureException(error, undefined, "[PreLoader.startOrder]");
        if (context.mounted) context.navigator.pop();
      });
  }, [deps, context, orderResponse, onSuccess]);
  return null;
}
