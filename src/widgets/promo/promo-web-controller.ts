import { readOutsideLink } from "@/core/links/outside-link";

/** What a promotion page tells about its height: the texts its two measures gave, or null. */
export interface PromoPageMeasures {
  /** The scroll height of the page's first "page-wrapper" element. */
  readonly pageWrapperHeight: string | null;
  /** The scroll height of the page's document element. */
  readonly documentHeight: string | null;
}

/** The message type a promotion page posts its measures under. */
export const promoHeightMessageType = "kivora-promo-height";

/**
 * Drives the frame a promotion page is shown in. The frame is sandboxed and the page is of another
 * origin, so the app cannot script it: the page measures itself and posts the measures to its parent.
 */
export interface PromoWebControllerApi {
  /** The settings the page is shown with; `onPageFinished` runs on every finished load (reloads too). */
  initialize(onPageFinished: () => void): Promise<void>;
  /** Loads `url`; an address that is not a promotion page is refused (false) and nothing loads. */
  loadRequest(url: string): boolean;
  /** Loads the current page again, in the frame now attached. */
  reload(): void;
  /**
   * The frame that shows the page from the next load on (the latest attached one); the answer detaches
   * it again.
   */
  attach(frame: HTMLIFrameElement): () => void;
  /** The "page-wrapper" height the page of the last load posted, or null. */
  pageWrapperHeight(): Promise<string | null>;
  /** The document height the page of the last load posted, or null. */
  documentHeight(): Promise<string | null>;
}

/** The frame may run the page's scripts in its own origin and open pop-ups; never the app's origin. */
export const promoFrameSandbox = "allow-scripts allow-same-origin allow-popups";

export interface PromoWebControllerOptions {
  /** Origins besides https ones that may serve promotion pages: the web site's. */
  readonly trustedOrigins: readonly string[];
  /** The window the app runs in (messages arrive on it). */
  readonly window?: Window;
  /** How long a height is waited for after the page has finished; the page may post none. */
  readonly measureWaitMs?: number;
}

/**
 * The address a promotion page may be framed from: one the outside-link reader calls external, and
 * not of the app's own origin (a page of the app's origin would escape the sandbox).
 */
export function promoPageUrl(text: string, trustedOrigins: readonly string[], appOrigin: string): URL | null {
  const link = readOutsideLink(text, { trustedOrigins });
  if (link.type !== "external" || link.url.origin === appOrigin) return null;
  return link.url;
}

/** The controller over a real frame. */
export class PromoWebController implements PromoWebControllerApi {
  readonly #window: Window;
  readonly #trustedOrigins: readonly string[];
  readonly #measureWaitMs: number;
  #url: URL | null = null;
  #frame: HTMLIFrameElement | null = null;
  #onPageFinished: (() => void) | undefined;
  #measures: PromoPageMeasures | undefined;
  #waiters: Array<() => void> = [];
  #listening = false;

  constructor(options: PromoWebControllerOptions) {
    this.#window = options.window ?? window;
    this.#trustedOrigins = options.trustedOrigins;
    this.#measureWaitMs = options.measureWaitMs ?? 1000;
  }

  async initialize(onPageFinished: () => void): Promise<void> {
    this.#onPageFinished = onPageFinished;
    if (!this.#listening) {
      this.#listening = true;
      this.#window.addEventListener("message", this.#onMessage);
    }
  }

  loadRequest(url: string): boolean {
    const page = promoPageUrl(url, this.#trustedOrigins, this.#window.location.origin);
    if (page === null) return false;
    this.#url = page;
    this.#show();
    return true;
  }

  reload(): void {
    this.#show();
  }

  attach(frame: HTMLIFrameElement): () => void {
    frame.setAttribute("sandbox", promoFrameSandbox);
    frame.setAttribute("scrolling", "no");
    const onLoad = () => {
      // The empty document a frame starts with, or a frame since replaced, finishes nothing.
      if (frame === this.#frame && this.#url !== null && frame.getAttribute("src") === this.#url.href) {
        this.#onPageFinished?.();
      }
    };
    frame.addEventListener("load", onLoad);
    this.#frame = frame;
    return () => {
      frame.removeEventListener("load", onLoad);
      if (this.#frame === frame) this.#frame = null;
    };
  }

  pageWrapperHeight(): Promise<string | null> {
    return this.#measured().then((measures) => measures?.pageWrapperHeight ?? null);
  }

  documentHeight(): Promise<string | null> {
    return this.#measured().then((measures) => measures?.documentHeight ?? null);
  }

  /** Stops listening to the page's messages. */
  dispose(): void {
    this.#window.removeEventListener("message", this.#onMessage);
    this.#listening = false;
    this.#release();
  }

  #show(): void {
    if (this.#frame === null || this.#url === null) return;
    this.#measures = undefined;
    this.#frame.setAttribute("src", this.#url.href);
  }

  #measured(): Promise<PromoPageMeasures | undefined> {
    if (this.#measures !== undefined) return Promise.resolve(this.#measures);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.#waiters = this.#waiters.filter((waiter) => waiter !== done);
        resolve(this.#measures);
      };
      const timer = setTimeout(done, this.#measureWaitMs);
      this.#waiters.push(done);
    });
  }

  #release(): void {
    for (const waiter of [...this.#waiters]) waiter();
  }

  // Only the frame now showing the page, from the page's own origin, is listened to.
  readonly #onMessage = (event: MessageEvent): void => {
    const frameWindow = this.#frame?.contentWindow;
    if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return;
    if (this.#url === null || event.origin !== this.#url.origin) return;
    const measures = readMeasures(event.data);
    if (measures === undefined) return;
    this.#measures = measures;
    this.#release();
  };
}

/** The measures of a height message, or undefined for any other message. */
export function readMeasures(data: unknown): PromoPageMeasures | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.type !== promoHeightMessageType) return undefined;
  return {
    pageWrapperHeight: measureText(message.pageWrapperHeight),
    documentHeight: measureText(message.documentHeight),
  };
}

function measureText(value: unknown): string | null {
  if (typeof value === "string") return value.slice(0, 32);
  if (typeof value === "number") return String(value);
  return null;
}

/**
 * The page's height: the "page-wrapper" element's when it gives a number, else the document's; none
 * when neither does. The measures are read as decimal numbers.
 */
export class PromoWebViewSize {
  constructor(private readonly controller: PromoWebControllerApi) {}

  async height(): Promise<number | undefined> {
    const wrapper = decimal(await this.controller.pageWrapperHeight());
    if (wrapper !== undefined) return wrapper;
    return decimal(await this.controller.documentHeight());
  }
}

function decimal(text: string | null): number | undefined {
  if (text === null || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}
