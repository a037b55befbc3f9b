import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, openApp, screenshot } from "./support/browser";

const browser = browserForTests();

const catalogueChunk = /\/assets\/(de|ru|tr)-[\w-]+\.js$/;

/** The formatting section on a phone set to `locale`, with the catalogue chunks the page fetched. */
async function openSection(
  locale: string,
): Promise<{ page: Page; chunks: string[]; close(): Promise<void> }> {
  const chunks: string[] = [];
  const { page, close } = await openApp(browser(), "/?page=kit&section=formatting", {
    locale,
    prepare: async (context) =>
      context.on("request", (request) => {
        const match = catalogueChunk.exec(new URL(request.url()).pathname);
        if (match) chunks.push(match[1]);
      }),
  });
  await page.getByTestId("kit-formatting").waitFor();
  return { page, chunks, close };
}

describe("formatting section", () => {
  it("shows the formatted values in English without fetching another language", async () => {
    const { page, chunks, close } = await openSection("en-GB");
    await page.getByText("Locale: en").waitFor();
    expect(await page.getByText("£12345.67").count()).toBe(1);
    expect(await page.getByText("Open until 22:00").count()).toBe(1);
    expect(chunks).toEqual([]);
    await screenshot(page, "kit-formatting");
    await page.getByText("Station without tariffs").scrollIntoViewIfNeeded();
    await screenshot(page, "kit-formatting-end");
    await close();
  });

  it.each([
    ["de-DE", "de"],
    ["ru-RU", "ru"],
  ])(
    "on a phone set to %s fetches only the %s catalogue and shows the section in it",
    async (locale, code) => {
      const { page, chunks, close } = await openSection(locale);
      await page.getByText(`Locale: ${code}`).waitFor();
      expect(chunks).toEqual([code]);
      await close();
    },
  );
});
