/** Distances from the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
  all: (value: number): EdgeInsets => Object.freeze({ left: value, top: value, right: value, bottom: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets =>
    Object.freeze({ left: horizontal, top: vertical, right: horizontal, bottom: vertical }),
  only: (sides: Partial<EdgeInsets>): EdgeInsets => Object.freeze({ ...EdgeInsets.zero, ...sides }),
} as const;

/** The insets as CSS custom properties `--<prefix>-left` ... `--<prefix>-bottom`, in px. */
export function insetVariables(prefix: string, insets: EdgeInsets): Record<string, string> {
  return {
    [`--${prefix}-left`]: `${insets.left}px`,
    [`--${prefix}-top`]: `${insets.top}px`,
    [`--${prefix}-right`]: `${insets.right}px`,
    [`--${prefix}-bottom`]: `${insets.bottom}px`,
  };
}
