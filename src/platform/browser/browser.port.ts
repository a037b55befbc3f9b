/** The system browser, for addresses outside the app. */
export interface BrowserPort {
  /** Opens `url` (an absolute address) in the browser; fails when nothing can open it. */
  open(url: string): Promise<void>;
}
