import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./app-scaffold.module.css";
import { useKeyboardVisible } from "./use-keyboard-visible";

/** Which of the top and bottom system bars a scaffold's body keeps clear of; absent means true. */
export interface AppScaffoldSafeArea {
  readonly top?: boolean;
  readonly bottom?: boolean;
}

export const AppScaffoldSafeArea = {
  /** The gap under a page's main button. */
  buttonBottomPaddingOf: (): number => 16,
} as const;

export interface AppScaffoldProps {
  readonly children?: ReactNode;
  readonly safeArea?: AppScaffoldSafeArea;
  /** Whether the page shrinks above a shown keyboard; true when absent. */
  readonly resizeToAvoidBottomInset?: boolean;
}

/** A page: the default background, and the body inside the safe area of the system bars. */
export function AppScaffold({ children, safeArea, resizeToAvoidBottomInset }: AppScaffoldProps) {
  const keyboardVisible = useKeyboardVisible();
  const ref = useRef<HTMLDivElement>(null);
  const heightWithoutKeyboard = useRef<number | undefined>(undefined);
  const [lockedHeight, setLockedHeight] = useState<number | undefined>(undefined);
  const resize = resizeToAvoidBottomInset ?? true;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!keyboardVisible || resize) {
      heightWithoutKeyboard.current = element.getBoundingClientRect().height;
      setLockedHeight(undefined);
      return;
    }
    setLockedHeight(heightWithoutKeyboard.current);
  }, [keyboardVisible, resize]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (lockedHeight === undefined) element.style.removeProperty("--scaffold-locked-height");
    else element.style.setProperty("--scaffold-locked-height", `${lockedHeight}px`);
  }, [lockedHeight]);

  return (
    <div
      ref={ref}
      className={styles.scaffold}
      data-safe-top={String(safeArea?.top ?? true)}
      data-safe-bottom={String(safeArea?.bottom ?? true)}
      data-locked-height={lockedHeight === undefined ? undefined : ""}
    >
      <div className={styles.body}>{children}</div>
    </div>
  );
}
