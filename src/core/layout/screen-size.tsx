import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";

/** The widest screen, in CSS pixels, that still counts as a phone. */
export const phoneWidthLimit = 599;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly orientation: "portrait" | "landscape";
  /** True up to {@link phoneWidthLimit}. */
  readonly isPhone: boolean;
}

export function screenSizeOf(width: number, height: number): ScreenSize {
  return {
    width,
    height,
    orientation: width > height ? "landscape" : "portrait",
    isPhone: width <= phoneWidthLimit,
  };
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/** The size of the app's screen, so that screens can size things as a share of it. */
export function useScreenSize(): ScreenSize {
  const size = useContext(ScreenSizeContext);
  if (!size) throw new Error("useScreenSize is used outside the ScreenSizeProvider");
  return size;
}

/**
 * Measures the space it is given on every layout and publishes it to the screens below; while that
 * space has no width or no height it shows nothing.
 */
export function ScreenSizeProvider({ className, children }: { className?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((current) =>
        current && current.width === width && current.height === height
          ? current
          : screenSizeOf(width, height),
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const visible = size !== undefined && size.width > 0 && size.height > 0;
  return (
    <div ref={ref} className={className}>
      {visible ? <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider> : null}
    </div>
  );
}
