import { type RefObject, useLayoutEffect } from "react";

/**
 * Sets CSS custom properties on the element of `ref` and keeps them current: the way a component hands
 * a computed length or colour to its CSS module, since inline `style=` is not used.
 */
export function useCssVariables(
  ref: RefObject<HTMLElement | null>,
  variables: Readonly<Record<string, string>>,
) {
  const key = JSON.stringify(variables);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for the variables' content.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    for (const [name, value] of Object.entries(variables)) element.style.setProperty(name, value);
  }, [ref, key]);
}
