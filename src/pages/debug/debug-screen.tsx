import type { BuildContext } from "@/core/navigation/build-context";
import { laterScreen } from "@/widgets/later-screen/later-screen";

const page = laterScreen(() => import("./debug-screen-body").then((module) => module.DebugScreenBody));

/** The developer menu: the build's facts, the developer screens and the error simulations; a chunk of its own. */
export const DebugScreen = Object.assign(page, {
  /** Pushes the menu as a full-screen page; resolves when it is closed. */
  async open(context: BuildContext): Promise<void> {
    await context.navigator.push({
      settings: { name: "DebugScreen" },
      kind: "page",
      build: () => <DebugScreen />,
    });
  },
});
