import { useEffect, useRef } from "react";

/**
 * Runs `callback` once after the component's first frame has been drawn, unless it is gone by then.
 * The latest callback given is the one that runs.
 */
export function usePostFrameCallback(callback: () => void): void {
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  useEffect(() => {
    const frame = requestAnimationFrame(() => callbackRef.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
