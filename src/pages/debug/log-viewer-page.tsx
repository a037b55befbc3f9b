import type { BuildContext } from "@/core/navigation/build-context";
import { laterScreen } from "@/widgets/later-screen/later-screen";

const page = laterScreen(() => import("./log-viewer-page-body").then((module) => module.LogViewerPageBody));

/** The logger's history, newest last, in a dark page; a chunk of its own. */
export const LogViewerPage = Object.assign(page, {
  /** Pushes the page; resolves when it is closed. */
  async open(context: BuildContext): Promise<void> {
    await context.navigator.push({
      settings: { name: "LogViewerPage" },
      kind: "page",
      build: () => <LogViewerPage />,
    });
  },
});
