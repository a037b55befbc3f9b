import type { SplashPort } from "./splash.port";

/** On the web the splash is an element of our own in index.html, faded out when removed. */
export class WebSplash implements SplashPort {
  #removed = false;

  constructor(private readonly elementId = "splash") {}

  preserve(): void {}

  remove(): void {
    if (this.#removed) return;
    this.#removed = true;
    const element = document.getElementById(this.elementId);
    if (!element) return;
    element.classList.add("splash--hidden");
    element.addEventListener("transitionend", () => element.remove(), { once: true });
    setTimeout(() => element.remove(), 400);
  }
}
