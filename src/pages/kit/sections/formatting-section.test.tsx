/*
 * Renders the whole app, opens the kit page with the formatting section chosen in its address, and
 * looks for the finished texts. The expected strings therefore cover the sample values and the
 * formatters together.
 */
import { describe, expect, it } from "vitest";
import KitPage from "@/pages/kit/kit-page";
import { fakePlatform } from "@/testing/app-harness";
import { renderApp } from "@/testing/render-app";
import { storedLanguagesChoosing } from "@/testing/stored-languages";

describe("the formatting section", () => {
  it("shows formatted money, distances, opening texts and city names", async () => {
    const app = await renderApp();
    app.openPage("kit", <KitPage search="?page=kit&section=formatting" />);
    for (const text of [
      "£3.50",
      "£-1.50",
      "XYZ5",
      "328 ft",
      "10.0 mi",
      "Open until 22:00",
      "Lunch break",
      "Лондон",
    ]) {
      expect(await app.findText(text)).toBeTruthy();
    }
    // This price is not among the money samples; it belongs to the station whose tariff list is
    // empty.
    expect(await app.findText("£3 / hour")).toBeTruthy();
  });

  it("names the locale the app is in", async () => {
    // The stored language choice is set up before the app starts, so the locale line must follow
    // it.
    const app = await renderApp({ platform: fakePlatform({ languagesList: storedLanguagesChoosing("tr") }) });
    app.openPage("kit", <KitPage search="?page=kit&section=formatting" />);
    expect(await app.findText("Locale: tr")).toBeTruthy();
  });
});
