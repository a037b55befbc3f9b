import type { BuildContext } from "@/core/navigation/build-context";
import { laterScreen } from "@/widgets/later-screen/later-screen";

const page = laterScreen(() =>
  import("./star-balance-page-body").then((module) => module.StarBalancePageBody),
);

/**
 * The balance of bonus stars and the packages on sale, in a chunk of its own with its error dialog
 * (`showErrorHasOccurred`, in `error-has-occurred.tsx`).
 */
export const StarBalancePage = Object.assign(page, {
  /** Pushes the page; resolves when it is closed. */
  async open(context: BuildContext): Promise<void> {
    await context.navigator.push({
      settings: { name: "StarBalancePage" },
      kind: "page",
      build: () => <StarBalancePage />,
    });
  },
});
