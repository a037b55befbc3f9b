import type { BrowserPort } from "./browser.port";

export class FakeBrowser implements BrowserPort {
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  /** When set, the next `open` fails with it (and opens nothing). */
  failNext: Error | undefined;

  async open(url: string): Promise<void> {
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.opened.push(url);
  }
}
