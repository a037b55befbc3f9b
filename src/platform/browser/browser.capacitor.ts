import { Browser } from "@capacitor/browser";
import type { BrowserPort } from "./browser.port";

/** `@capacitor/browser`: an in-app browser tab on the phone, a new window in a desktop browser. */
export class CapacitorBrowser implements BrowserPort {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
