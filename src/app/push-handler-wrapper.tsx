import { type ReactNode, useEffect } from "react";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { untilIdle } from "@/lib/when-idle";

/**
 * Around the navigator: shows its child unchanged and, after the first frame, starts push handling
 * (the push client, the local notifications and the token upload). Its code comes with a chunk of its
 * own, fetched once the HTTP chunk is there and the page is idle, so the first screen carries none of it.
 */
export function PushHandlerWrapper({ children }: { readonly children: ReactNode }) {
  const deps = useDependencies();
  useEffect(() => {
    let disposed = false;
    let dispose: (() => void) | undefined;
    // The HTTP chunk comes after the first frame; the handling's own chunk is asked for only then, once
    // the page is first idle: on a slow phone the start's first screen and markers come first.
    deps.laterHttp
      .whenLoaded()
      .then(untilIdle)
      .then(() => import("@/feature/notification/push-handler"))
      .then(({ PushHandlerState }) => {
        if (disposed) return;
        const state = new PushHandlerState(deps);
        dispose = () => state.dispose();
        return state._postCallback();
      })
      .catch((error: unknown) =>
        deps.errorReporter.captureException(error, undefined, "[PushHandler.postCallback]"),
      );
    return () => {
      disposed = true;
      dispose?.();
    };
  }, [deps]);
  return children;
}
