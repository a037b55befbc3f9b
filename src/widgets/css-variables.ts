import { type RefCallback, useCallback } from "react";

/**
 * A ref that sets the given custom properties on its element, for the few values a component gets at
 * run time (a size, a colour); the CSS Module reads them with `var()`. Keyed by the values' text, so
 * equal values keep the same ref.
 */
export function useCssVariables<T extends HTMLElement>(
  variables: Readonly<Record<`--${string}`, string | number>>,
): RefCallback<T> {
  const key = JSON.stringify(variables);
  return useCallback(
    (element: T | null) => {
      if (!element) return;
      for (const [name, value] of Object.entries(JSON.parse(key) as Record<string, string | number>)) {
        element.style.setProperty(name, typeof value === "number" ? `${value}px` : value);
      }
    },
    [key],
  );
}
