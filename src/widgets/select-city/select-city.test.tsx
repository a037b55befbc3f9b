/*
 * Runs the city selector inside a rendered app, with a fake HTTP backend that records requests and
 * a clock the tests move by hand. A scenario picks its backend answers, opens the page, taps
 * buttons by their visible names, and then compares the recorded requests, the rows on screen and
 * the calls of the callback. Rows show the plain `city` field, so the expected names stay English
 * in every language; the chosen language only decides which rows appear.
 */
import { render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { IntlProvider } from "react-intl";
import { describe, expect, it, vi } from "vitest";
import type { City } from "@/api/models/city";
import { cityJson } from "@/api/testing/fixtures";
import { DependenciesScope } from "@/feature/initialization/dependencies-scope";
import { defaultLanguageModels, languageModel, languageModelToJson } from "@/feature/language/language-model";
import { englishCatalogue } from "@/l10n/catalogue-loader";
import { fakePlatform } from "@/testing/app-harness";
import { type FakeAnswer, FakeHttp, type FakeRequest } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { SelectCity } from "./select-city";

/**
 * The locale maps cover the listing rule: London has all four names, Croydon lacks three of them,
 * Nowhere has no map at all, and Watford has a map whose English name is empty.
 */
const cities = [
  cityJson({ id: 1, city: "London", locale: [{ EN: "London", RU: "Лондон", DE: "London", TR: "Londra" }] }),
  cityJson({ id: 2, city: "Croydon", locale: [{ EN: "Croydon" }] }),
  cityJson({ id: 3, city: "Nowhere", locale: [] }),
  cityJson({ id: 4, city: "Watford", locale: [{ EN: "", RU: "Уотфорд" }] }),
];

/**
 * The city list is answered before `handle` is asked, so a test cannot make it fail through this
 * helper; the retry test builds its own FakeHttp for that. By default other requests get
 * `undefined`.
 */
function backend(
  handle: (request: FakeRequest) => FakeAnswer | undefined | Promise<FakeAnswer | undefined> = () =>
    undefined,
) {
  return new FakeHttp((request) =>
    request.url === "/client/citys" ? { data: { city: cities } } : handle(request),
  );
}

/** The stored language list with `chosen` (a locale such as "ru") as the chosen language. */
const languagesChosen = (chosen: string) =>
  defaultLanguageModels.map((model) =>
    languageModelToJson(languageModel({ ...model, isChosen: model.locale === chosen })),
  );

/**
 * Opens the page and lets its first load settle. Without a chosen language `platform` stays
 * undefined, so the selector falls back to the locale.
 */
async function openSelector(options: { http?: FakeHttp; locale?: string; chosenLanguage?: string } = {}) {
  const http = options.http ?? backend();
  const platform =
    options.chosenLanguage === undefined
      ? undefined
      : fakePlatform({ languagesList: languagesChosen(options.chosenLanguage) });
  const app = await renderApp({ http, locale: options.locale, platform });
  const onSelected = vi.fn<(city: City) => void>();
  app.openPage("select-city", <SelectCity onSelected={onSelected} />);
  // Moving the clock by nothing lets pending promises finish, so callers can read the rows
  // straight away without waiting for them.
  await app.advanceClock(0);
  return { app, http, onSelected };
}

/**
 * Only the city rows carry `aria-pressed`, so asking for both pressed states finds them and leaves
 * out "Submit". The result is sorted, which means expected lists are alphabetical and say nothing
 * about the order on the page.
 */
function rows(): string[] {
  return screen
    .queryAllByRole("button", { pressed: false })
    .concat(screen.queryAllByRole("button", { pressed: true }))
    .map((row) => row.textContent ?? "")
    .sort();
}

describe("SelectCity", () => {
  it("shows its English title and button, and lists the cities it loads when it opens", async () => {
    const { app, http } = await openSelector();
    expect(await app.findText("Select a city")).toBeTruthy();
    expect(await app.find("button", "Submit")).toBeTruthy();
    // Comparing the whole list of methods also proves that opening the page sent exactly one
    // request.
    expect(http.to("/client/citys").map((request) => request.method)).toEqual(["POST"]);
    expect(rows()).toEqual(["Croydon", "London"]);
  });

  it("asks for the list once when its effects run twice, as they do in development", async () => {
    const http = backend();
    const app = await renderApp({ http });
    // Requests made while the app itself was rendered are subtracted below, so only those of the
    // strict mode tree count.
    const before = http.to("/client/citys").length;
    // A root of its own: React runs effects twice only in a tree that starts in strict mode.
    render(
      <StrictMode>
        <DependenciesScope dependencies={app.container}>
          <IntlProvider locale="en" messages={englishCatalogue}>
            <SelectCity onSelected={() => {}} />
          </IntlProvider>
        </DependenciesScope>
      </StrictMode>,
    );
    // Waiting for a row first makes sure the load has completed before its requests are counted.
    expect(await app.find("button", "London")).toBeTruthy();
    expect(http.to("/client/citys").length - before).toBe(1);
  });

  it.each([
    ["en", ["Croydon", "London"]],
    ["ru", ["Croydon", "London", "Watford"]],
    // A name map without the language gives its code, which is not empty.
    ["de", ["Croydon", "London", "Watford"]],
  ])(
    "with %s chosen lists %j: no city without names or with an empty name",
    async (chosenLanguage, listed) => {
      await openSelector({ chosenLanguage });
      expect(rows()).toEqual(listed);
    },
  );

  // Watford tells the two languages apart: it has a Russian name but an empty English one, so it
  // would be listed if the device's locale were used.
  it("names the cities in the chosen language, whatever the device is set to", async () => {
    await openSelector({ locale: "ru-RU", chosenLanguage: "en" });
    expect(rows()).toEqual(["Croydon", "London"]);
  });

  it("moves the choice with each tap, and submits nothing before a city is chosen", async () => {
    const { app, http, onSelected } = await openSelector();
    // Nothing is selected yet, so the index is -1, `cities[-1]` is undefined and `submit` returns
    // before any request.
    await app.tap(await app.find("button", "Submit"));
    expect(http.to("/client/geo")).toEqual([]);
    await app.tap(await app.find("button", "London"));
    expect((await app.find("button", "London")).getAttribute("aria-pressed")).toBe("true");
    await app.tap(await app.find("button", "Croydon"));
    expect((await app.find("button", "London")).getAttribute("aria-pressed")).toBe("false");
    expect((await app.find("button", "Croydon")).getAttribute("aria-pressed")).toBe("true");
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    ["the backend takes it", { data: { city: cities[1] } }],
    ["sending it fails", { status: 500, data: {} }],
  ])(
    "when %s, saves the chosen city and hands it on, covered by the loader meanwhile",
    async (_name, answer) => {
      // Holds the resolver of the open location request. The request stays pending until the test
      // calls it, which gives a moment in which the loader can be observed.
      let answerGeo: (answer: FakeAnswer) => void = () => {};
      const http = backend((request) =>
        request.url === "/client/geo"
          ? new Promise<FakeAnswer>((resolve) => (answerGeo = resolve))
          : undefined,
      );
      const { app, onSelected } = await openSelector({ http });
      // Replaced so that the reload can be counted without running the real one.
      const fetchUserInfo = vi.spyOn(app.container.userCubit, "fetchUserInfo").mockResolvedValue();
      await app.tap(await app.find("button", "Croydon"));
      await app.tap(await app.find("button", "Submit"));
      expect(within(screen.getByTestId("select-city-loader")).getByText("Processing")).toBeTruthy();
      expect(http.to("/client/geo").map((request) => request.data)).toEqual([{ cityId: 2 }]);
      answerGeo(answer);
      // Lets the steps after the answer run: saving the city, starting the user reload, removing
      // the loader and calling `onSelected`.
      await app.advanceClock(0);
      expect(app.platform.preferences.values.get("selected_city")).toBe("2");
      expect(onSelected.mock.calls.map(([city]) => city.id)).toEqual([2]);
      // The user is loaded again for the new city.
      expect(fetchUserInfo).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId("select-city-loader")).toBeNull();
    },
  );

  it("tries the list again after 1 s and 3 s, then offers to try again", async () => {
    // Read on every request, so switching it later changes the answer to the next attempt.
    let failing = true;
    const http = new FakeHttp((request) =>
      request.url === "/client/citys" && !failing ? { data: { city: cities } } : undefined,
    );
    const { app } = await openSelector({ http });
    const asked = () => http.to("/client/citys").length;
    // The baseline already includes the first attempt, made when the page opened.
    const first = asked();
    // 999 ms and then 1 ms pin the first wait to exactly 1000 ms. The second wait of 3000 ms
    // starts only after the second attempt has failed.
    await app.advanceClock(999);
    expect(asked()).toBe(first);
    await app.advanceClock(1);
    expect(asked()).toBe(first + 1);
    await app.advanceClock(3000);
    expect(asked()).toBe(first + 2);
    expect(await app.findText("The cities could not be loaded")).toBeTruthy();
    // A further minute without requests shows that the failed state leaves no timer behind; only
    // the button starts a new load.
    await app.advanceClock(60_000);
    expect(asked()).toBe(first + 2);
    failing = false;
    await app.tap(await app.find("button", "Try again"));
    expect(await app.find("button", "London")).toBeTruthy();
    expect(asked()).toBe(first + 3);
  });
});
