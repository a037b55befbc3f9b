import { type RefCallback, useCallback, useRef } from "react";

/**
 * A ref for an element that calls `onVisible` each time the element comes into view of the page (or of
 * the scrolling element `root` gives), through one `IntersectionObserver` per element. An engine
 * without the observer calls nothing.
 */
export function useWhenVisible<E extends Element>(
  onVisible: () => void,
  root?: () => Element | null,
): RefCallback<E> {
  const latest = useRef(onVisible);
  latest.current = onVisible;
  const rootRef = useRef(root);
  rootRef.current = root;
  return useCallback((element: E | null) => {
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { root: rootRef.current?.() ?? null },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
}
