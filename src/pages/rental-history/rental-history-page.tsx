import type { BuildContext } from "@/core/navigation/build-context";
import { laterScreen } from "@/widgets/later-screen/later-screen";

const page = laterScreen(() =>
  import("./rental-history-page-body").then((module) => module.RentalHistoryPageBody),
);

/** The client's past and running orders, page by page, with each order's details; a chunk of its own. */
export const RentalHistoryPage = Object.assign(page, {
  /** Pushes the page; resolves when it is closed. */
  async open(context: BuildContext): Promise<void> {
    await context.navigator.push({
      settings: { name: "RentalHistoryPage" },
      kind: "page",
      build: () => <RentalHistoryPage />,
    });
  },
});
