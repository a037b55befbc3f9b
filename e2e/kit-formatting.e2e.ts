/*
 * Opens the kit's formatting section under a chosen language and checks the displayed locale
 * together with the language files fetched for it. `openSection` records those requests while the
 * page loads and returns the list, which the tests compare once the "Locale" line has appeared.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedLanguagesChoosing } from "@/testing/stored-languages";
import { browserForTests, openApp, screenshot } from "./support/browser";

const browser = browserForTests();

/**
 * The group captures the language: "/assets/de-Ab3_x.js" gives "de". English is not in the
 * pattern, so a chunk of its own would go unnoticed.
 */
const catalogueChunk = /\/assets\/(de|ru|tr)-[\w-]+\.js$/;

/**
 * The formatting section on a phone set to British English whose saved language list chooses `chosen`
 * (nothing saved: the first start's list, which chooses English), with the catalogue chunks it fetched.
 */
async function openSection(
  chosen?: string,
): Promise<{ page: Page; chunks: string[]; close(): Promise<void> }> {
  const chunks: string[] = [];
  const { page, close } = await openApp(browser(), "/?page=kit&section=formatting", {
    prepare: async (context) => {
      context.on("request", (request) => {
        const match = catalogueChunk.exec(new URL(request.url()).pathname);
        if (match) chunks.push(match[1]);
      });
      if (chosen === undefined) return;
      // An init script runs before the page's own scripts, so the app finds the saved list when it
      // first reads the storage.
      await context.addInitScript((list) => {
        localStorage.setItem("CapacitorStorage.languagesList", JSON.stringify(list));
      }, storedLanguagesChoosing(chosen));
    },
  });
  await page.getByTestId("kit-formatting").waitFor();
  return { page, chunks, close };
}

describe("formatting section", () => {
  it("shows the formatted values in English without fetching another language", async () => {
    const { page, chunks, close } = await openSection();
    await page.getByText("Locale: en").waitFor();
    expect(await page.getByText("£12345.67").count()).toBe(1);
    expect(await page.getByText("Open until 22:00").count()).toBe(1);
    expect(chunks).toEqual([]);
    await screenshot(page, "kit-formatting");
    await page.getByText("Station without tariffs").scrollIntoViewIfNeeded();
    await screenshot(page, "kit-formatting-end");
    await close();
  });

  it.each(["de", "ru"])(
    "with the language %s chosen fetches only its catalogue and shows the section in it",
    async (code) => {
      const { page, chunks, close } = await openSection(code);
      await page.getByText(`Locale: ${code}`).waitFor();
      // Comparing the whole list also fails on a second language or on the same chunk requested
      // twice.
      expect(chunks).toEqual([code]);
      await close();
    },
  );
});
