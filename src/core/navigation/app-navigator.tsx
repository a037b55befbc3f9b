import { createContext, type ReactNode, useContext, useLayoutEffect } from "react";
import { useSource } from "@/core/state/use-source";
import styles from "./app-navigator.module.css";
import type {
  DialogBarrier,
  DialogPresentation,
  NavigatorController,
  NavigatorObserver,
} from "./navigator-controller";

function barrierClass(barrier: DialogBarrier | undefined, presentation: DialogPresentation): string {
  if (barrier === "clear") return styles.barrier;
  return `${styles.barrier} ${presentation === "general" ? styles.barrierGeneral : styles.barrierStandard}`;
}

const contentClass: Readonly<Record<DialogPresentation, string | undefined>> = {
  standard: styles.standardContent,
  general: styles.generalContent,
  bottomSheet: styles.bottomSheetContent,
};

const noObservers: readonly NavigatorObserver[] = [];

const NavigatorContext = createContext<NavigatorController | undefined>(undefined);

const RouteIdContext = createContext<number | undefined>(undefined);

/** The id of the route the calling component is drawn in (undefined outside the navigator's routes). */
export function useRouteId(): number | undefined {
  return useContext(RouteIdContext);
}

/** The navigator of the nearest {@link AppNavigator}. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator is used outside the app's navigator");
  return navigator;
}

/**
 * Draws the route stack: every page keeps its state, the pages under the top one are hidden from
 * view and from assistive technology, and dialogs lie over the route below them.
 */
export function AppNavigator({
  controller,
  home,
  homeName = "/",
  observers = noObservers,
}: {
  controller: NavigatorController;
  home: () => ReactNode;
  homeName?: string;
  /** Told of every push and pop from the first route on. */
  observers?: readonly NavigatorObserver[];
}) {
  useLayoutEffect(() => {
    const removers = observers.map((observer) => controller.addObserver(observer));
    controller.reset({ settings: { name: homeName }, kind: "page", build: home });
    return () => {
      for (const remove of removers) remove();
    };
  }, [controller, home, homeName, observers]);
  const entries = useSource(controller.subscribe, () => controller.entries);
  const lastPage = entries.findLastIndex((entry) => entry.route.kind === "page");
  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack}>
        {entries.map((entry, index) => {
          const covered = index < lastPage || index < entries.length - 1;
          const hidden = index < lastPage;
          if (entry.route.kind === "page") {
            return (
              <div key={entry.id} className={styles.page} hidden={hidden} inert={covered || undefined}>
                <RouteIdContext.Provider value={entry.id}>{entry.route.build()}</RouteIdContext.Provider>
              </div>
            );
          }
          const { route } = entry;
          const presentation = route.presentation ?? "standard";
          const dismiss = () => {
            if (route.barrierDismissible && controller.entries.at(-1)?.id === entry.id) controller.pop();
          };
          return (
            <div key={entry.id} className={styles.dialogLayer} inert={covered || undefined}>
              {route.barrierDismissible && route.barrierLabel ? (
                <button
                  type="button"
                  className={barrierClass(route.barrier, presentation)}
                  aria-label={route.barrierLabel}
                  onClick={dismiss}
                />
              ) : (
                <div
                  className={barrierClass(route.barrier, presentation)}
                  aria-hidden="true"
                  onClick={dismiss}
                />
              )}
              <div className={contentClass[presentation]}>
                <RouteIdContext.Provider value={entry.id}>{route.build()}</RouteIdContext.Provider>
              </div>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
