import { describe, expect, it } from "vitest";
import { WebKeyboard } from "./keyboard.web";

function fakeWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight });
  return {
    host: { innerHeight, visualViewport: viewport } as unknown as Window,
    // The height is set before the event because the adapter's handler reads it during the
    // dispatch.
    resizeViewport(height: number) {
      viewport.height = height;
      viewport.dispatchEvent(new Event("resize"));
    },
  };
}

describe("WebKeyboard", () => {
  it("reads a visual viewport much shorter than the window as a shown keyboard, and tells of changes only", () => {
    const screen = fakeWindow(844);
    const keyboard = new WebKeyboard(screen.host);
    const heard: boolean[] = [];
    const handle = keyboard.onVisibilityChange((visible) => heard.push(visible));
    // 844 - 800 = 44 stays under the threshold of 150; 500 gives 344 and counts as shown, and 480
    // gives 364, which is no change.
    screen.resizeViewport(800);
    expect(keyboard.isVisible()).toBe(false);
    screen.resizeViewport(500);
    screen.resizeViewport(480);
    expect(keyboard.isVisible()).toBe(true);
    screen.resizeViewport(844);
    handle.remove();
    screen.resizeViewport(500);
    expect(heard).toEqual([true, false]);
  });

  it("sees no keyboard where the browser has no visual viewport", () => {
    const keyboard = new WebKeyboard({ innerHeight: 844, visualViewport: null } as unknown as Window);
    expect(keyboard.isVisible()).toBe(false);
    expect(() => keyboard.onVisibilityChange(() => {}).remove()).not.toThrow();
  });
});
