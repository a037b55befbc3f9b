import type { ListenerHandle } from "@/platform/listener-handle";
import type { KeyboardPort } from "./keyboard.port";

/** The visual viewport shorter than the window by more than this reads as a shown keyboard. */
export const keyboardThresholdPx = 150;

/**
 * The browser tells nothing of a keyboard: a visual viewport much shorter than the window is read as
 * one (a pinch zoom that shrinks it reads the same way, and a keyboard that floats over the page
 * without shrinking it is not seen).
 */
export class WebKeyboard implements KeyboardPort {
  constructor(private readonly host: Window = window) {}

  isVisible(): boolean {
    const viewport = this.host.visualViewport;
    return viewport !== null && this.host.innerHeight - viewport.height > keyboardThresholdPx;
  }

  onVisibilityChange(listener: (visible: boolean) => void): ListenerHandle {
    const viewport = this.host.visualViewport;
    if (viewport === null) return { remove: async () => {} };
    let visible = this.isVisible();
    const onResize = () => {
      const now = this.isVisible();
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener("resize", onResize);
    return { remove: async () => viewport.removeEventListener("resize", onResize) };
  }
}
