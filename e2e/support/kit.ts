import type { Browser, Page } from "playwright-core";
import { type AppPage, openApp } from "./browser";

/** One section of the kit page, drawn (splash gone, fonts loaded). */
export async function openKitSection(browser: Browser, id: string): Promise<AppPage> {
  const app = await openApp(browser, `/?page=kit&section=${id}`);
  await app.page.getByTestId(`kit-${id}`).waitFor();
  await app.page.locator("#splash").waitFor({ state: "detached" });
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}

/** The rendered box of the first element matching `selector`. */
export async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}
