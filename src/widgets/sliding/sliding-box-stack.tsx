import { useEffect, useLayoutEffect, useRef } from "react";
import { useNavigator, useRouteId } from "@/core/navigation/app-navigator";
import { useSource } from "@/core/state/use-source";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import styles from "./sliding-box-stack.module.css";
import { SlidingStackLayer } from "./sliding-stack-layer";
import { SlidingStackScrim } from "./sliding-stack-scrim";

/**
 * Draws the app's panel stack over a black scrim that dims the map as the top panel rises. The
 * Android back action takes the top panel away while it stands above the first one.
 */
export function SlidingBoxStack() {
  const { stackProvider } = useDependencies();
  const navigator = useNavigator();
  const routeId = useRouteId();
  const entries = useSource(stackProvider.subscribe, () => stackProvider.stackWidgets);
  const scrimRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const scrim = new SlidingStackScrim((alpha) => {
      scrimRef.current?.style.setProperty("opacity", String(alpha));
    });
    scrim.handle(stackProvider.method);
    const subscription = stackProvider.method$.subscribe((method) => scrim.handle(method));
    return () => {
      subscription.unsubscribe();
      scrim.dispose();
    };
  }, [stackProvider]);

  // Only while its page is on top: the back action on a page over the map closes that page.
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        if (stackProvider.stackWidgets.length <= 1) return false;
        stackProvider.pop();
        return true;
      }, routeId),
    [navigator, stackProvider, routeId],
  );

  return (
    <div className={styles.stack}>
      <div ref={scrimRef} className={styles.scrim} data-testid="sliding-scrim" aria-hidden="true" />
      {entries.map((entry) => (
        <SlidingStackLayer.Provider key={entry.id} value={entry.id}>
          <div className={styles.layer}>{entry.view.element}</div>
        </SlidingStackLayer.Provider>
      ))}
    </div>
  );
}
