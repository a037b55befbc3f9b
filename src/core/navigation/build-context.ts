import { useEffect, useState } from "react";
import { useNavigator } from "./app-navigator";
import type { NavigatorController } from "./navigator-controller";

/** What a function that opens a route needs of the component that calls it. */
export interface BuildContext {
  /** False before the component's first effect and after it is gone: an unmounted caller opens nothing. */
  readonly mounted: boolean;
  readonly navigator: NavigatorController;
}

/** The calling component's context: the same object for its whole life, its `mounted` kept current. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const [context] = useState(() => ({ mounted: false, navigator }));
  context.navigator = navigator;
  useEffect(() => {
    // Development runs effects twice (mount, clean up, mount): the flag follows each step.
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
