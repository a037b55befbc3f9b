import { onFirstUse } from "@/lib/on-first-use";
import type { BrowserPort } from "./browser.port";

const browserPlugin = onFirstUse(() => import("@capacitor/browser"));

/** `@capacitor/browser`: an in-app browser tab on the phone (the browser's own is `browser.web.ts`). */
export class CapacitorBrowser implements BrowserPort {
  async open(url: string): Promise<void> {
    const { Browser } = await browserPlugin();
    await Browser.open({ url });
  }
}
