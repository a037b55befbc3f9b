import { laterScreen } from "@/widgets/later-screen/later-screen";
import type { MainRouterContentProps } from "./main-router-content-props";

export type { MainRouterContentProps };

/**
 * What the main router shows once its first data are in, in a chunk of its own: the first frame shows
 * only the loader. The root screen starts fetching it after its first frame.
 */
export const MainRouterContent = laterScreen<MainRouterContentProps>(() =>
  import("./main-router-content-body").then((module) => module.MainRouterContentBody),
);
