import type { BuildContext } from "@/core/navigation/build-context";
import { laterScreen } from "@/widgets/later-screen/later-screen";

const page = laterScreen(() => import("./wallet-page-body").then((module) => module.WalletPageBody));

/**
 * The payment methods: the stars balance and the saved cards with their removal, in a chunk of its own
 * with its dialogs (`wallet-dialogs.tsx`).
 */
export const WalletPage = Object.assign(page, {
  /** Pushes the page; resolves when it is closed. */
  async open(context: BuildContext): Promise<void> {
    await context.navigator.push({
      settings: { name: "WalletPage" },
      kind: "page",
      build: () => <WalletPage />,
    });
  },
});
