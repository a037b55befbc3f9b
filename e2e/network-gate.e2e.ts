import { describe, expect, it } from "vitest";
import {
  answerOutside,
  browserForTests,
  firstScreen,
  openApp,
  openToFirstScreen,
  screenshot,
} from "./support/browser";

const lostText = "Connection lost. Trying to reconnect…";
const restoredText = "Connection has been restored";

const browser = browserForTests();

/**
 * The app opened with the browser already offline. The page's own files and calls are served by the
 * test runner (routes answer outside the browser's network), so only the app's view of the connection
 * is offline.
 */
function openOffline() {
  return openApp(browser(), "/", {
    prepare: async (context) => {
      await answerOutside(context);
      await context.setOffline(true);
    },
  });
}

describe("the network gate", () => {
  it("starting offline shows the no-internet alert over the loader until the network comes", async () => {
    const { context, page, errors } = await openOffline();
    const alert = page.getByRole("alertdialog", { name: "Not connected" });
    await alert.waitFor();
    await page.locator("#splash").waitFor({ state: "detached" });
    expect(await alert.textContent()).toContain("Try reload application with a");
    await screenshot(page, "network-offline-start");

    await page.getByRole("button", { name: "Reload" }).click();
    await alert.waitFor({ state: "detached" });
    await screenshot(page, "network-offline-reload");
    await alert.waitFor();

    await context.setOffline(false);
    await firstScreen(page).waitFor();
    expect(await alert.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("going offline after a connection shows the lost toast until back, then the restored one", async () => {
    const { context, page, errors } = await openToFirstScreen(browser());
    // The gate publishes a change 500 ms after it.
    await page.waitForTimeout(600);

    await context.setOffline(true);
    const lost = page.getByRole("status").filter({ hasText: lostText });
    await lost.waitFor();
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    await screenshot(page, "network-connection-lost");
    // It stays while the network is away.
    await page.waitForTimeout(5000);
    expect(await lost.isVisible()).toBe(true);

    await context.setOffline(false);
    const restored = page.getByRole("status").filter({ hasText: restoredText });
    await restored.waitFor();
    await lost.waitFor({ state: "detached" });
    await screenshot(page, "network-connection-restored");
    await restored.waitFor({ state: "detached", timeout: 6000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
