import type { PromoWebControllerApi } from "./promo-web-controller";

/** A controller without a frame, for tests: they finish pages and set the measures themselves. */
export class FakePromoWebController implements PromoWebControllerApi {
  readonly loaded: string[] = [];
  reloads = 0;
  initializations = 0;
  frame: HTMLIFrameElement | null = null;
  pageWrapper: string | null = null;
  document: string | null = null;
  #onPageFinished: (() => void) | undefined;

  async initialize(onPageFinished: () => void): Promise<void> {
    this.initializations += 1;
    this.#onPageFinished = onPageFinished;
  }

  loadRequest(url: string): boolean {
    this.loaded.push(url);
    return true;
  }

  reload(): void {
    this.reloads += 1;
  }

  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    return () => {
      if (this.frame === frame) this.frame = null;
    };
  }

  async pageWrapperHeight(): Promise<string | null> {
    return this.pageWrapper;
  }

  async documentHeight(): Promise<string | null> {
    return this.document;
  }

  /** The page has finished loading: the latest handler runs. */
  finishPage(): void {
    this.#onPageFinished?.();
  }
}
