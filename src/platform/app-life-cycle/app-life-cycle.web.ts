import type { ListenerHandle } from "@/platform/listener-handle";
import type { AppLifeCyclePort, AppLifeCycleState } from "./app-life-cycle.port";

/**
 * The page's life cycle in a browser: a visible page is `resumed`, a hidden one `paused`; a page put into
 * the back-forward cache is `paused` and one being unloaded `detached`; shown again, it is `resumed`.
 * A browser tells no `inactive` (losing the focus is not counted: the page still runs and shows) and no
 * `hidden` apart from `paused`.
 */
export class WebAppLifeCycle implements AppLifeCyclePort {
  constructor(
    private readonly page: Pick<Window, "addEventListener" | "removeEventListener"> = window,
    private readonly doc: Pick<
      Document,
      "visibilityState" | "addEventListener" | "removeEventListener"
    > = document,
  ) {}

  onStateChange(listener: (state: AppLifeCycleState) => void): ListenerHandle {
    const onVisibility = () => listener(this.doc.visibilityState === "hidden" ? "paused" : "resumed");
    const onPageHide = (event: PageTransitionEvent) => listener(event.persisted ? "paused" : "detached");
    const onPageShow = () => {
      if (this.doc.visibilityState !== "hidden") listener("resumed");
    };
    this.doc.addEventListener("visibilitychange", onVisibility);
    this.page.addEventListener("pagehide", onPageHide);
    this.page.addEventListener("pageshow", onPageShow);
    return {
      remove: async () => {
        this.doc.removeEventListener("visibilitychange", onVisibility);
        this.page.removeEventListener("pagehide", onPageHide);
        this.page.removeEventListener("pageshow", onPageShow);
      },
    };
  }
}
