/*
 * Checks which language the app's texts appear in, by opening a small probe page that draws one
 * message and looking for its translation. Some tests draw MaterialContext alone inside
 * DependenciesScope, where the device's language decides; others start the whole app with
 * renderApp, where the stored languages list takes part. Further tests cover a catalogue that
 * arrives late, the launch failure screen and the error of a hook used outside its scope.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { createDependenciesContainer } from "@/feature/initialization/create-dependencies-container";
import {
  DependenciesScope,
  OutOfScopeError,
  useDependencies,
} from "@/feature/initialization/dependencies-scope";
import { type Catalogue, catalogueLoader } from "@/l10n/catalogue-loader";
import de from "@/l10n/de.json";
import en from "@/l10n/en.json";
import { useMessages } from "@/l10n/messages";
import { fakePlatform, testBootstrap } from "@/testing/app-harness";
import { renderApp } from "@/testing/render-app";
import { storedLanguagesChoosing } from "@/testing/stored-languages";
import { MaterialContext } from "./material-context";

/**
 * The message differs between the English, German, Turkish and Russian catalogues, so the text
 * found tells which one was used.
 */
function LocalisedProbe() {
  const t = useMessages();
  return <p>{t("errorOccurred")}</p>;
}

/**
 * Starting preferences for fakePlatform, under the key the language cubit's saved list is read
 * from.
 */
const storedChoosing = (chosen: string) => ({ languagesList: storedLanguagesChoosing(chosen) });

describe("MaterialContext", () => {
  // Drawn alone, with no first fetches: no language is chosen, so the device's language decides.
  it.each([
    ["de-DE", "Ein Fehler ist aufgetreten"],
    ["tr-TR", "Bir hata oluştu"],
    ["ru-RU", "Произошла ошибка"],
    ["fr-FR", "An error has occurred"],
    ["en-US", "An error has occurred"],
  ])("on a device set to %s shows %s", async (locale, text) => {
    // The device language is replaced before anything is created or drawn, so no part sees the
    // real one.
    vi.spyOn(navigator, "language", "get").mockReturnValue(locale);
    const dependencies = await createDependenciesContainer(testBootstrap(), fakePlatform());
    render(
      <DependenciesScope dependencies={dependencies}>
        <MaterialContext />
      </DependenciesScope>,
    );
    // Nothing is drawn until the catalogue is there, so the first text is awaited before a page is
    // pushed.
    await screen.findByText("Initialization...");
    // The void makes the callback return undefined, so act stays synchronous and is not handed
    // push's result to await.
    act(
      () =>
        void navKey().push({ settings: { name: "probe" }, kind: "page", build: () => <LocalisedProbe /> }),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // This text is the same for each device language here, which lets the other tests wait for it as
  // the sign that MaterialContext has drawn.
  it.each(["de-DE", "tr-TR", "ru-RU"])(
    "shows the loader text in English on a device set to %s",
    async (locale) => {
      vi.spyOn(navigator, "language", "get").mockReturnValue(locale);
      const dependencies = await createDependenciesContainer(testBootstrap(), fakePlatform());
      render(
        <DependenciesScope dependencies={dependencies}>
          <MaterialContext />
        </DependenciesScope>,
      );
      expect(await screen.findByText("Initialization...")).toBeTruthy();
    },
  );
});

describe("the app's language", () => {
  // The first and last cases share a device but differ: with nothing saved English ends up chosen,
  // while an unreadable list leaves the device's German in force.
  it.each([
    ["nothing was ever saved, on a device set to de-DE", {}, "de-DE", "An error has occurred"],
    ["Russian is chosen, on a device set to en-US", storedChoosing("ru"), "en-US", "Произошла ошибка"],
    [
      "German is chosen, on a device set to tr-TR",
      storedChoosing("de"),
      "tr-TR",
      "Ein Fehler ist aufgetreten",
    ],
    [
      "the saved list cannot be read, on a device set to de-DE",
      { languagesList: "not a list" },
      "de-DE",
      "Ein Fehler ist aufgetreten",
    ],
  ])(
    "once the saved list has loaded, shows the chosen language's texts when %s",
    async (_case, stored, locale, text) => {
      const app = await renderApp({ platform: fakePlatform(stored), locale });
      app.openPage("probe", <LocalisedProbe />);
      expect(await app.findText(text)).toBeTruthy();
    },
  );

  it("redraws the app in a newly chosen language at once, the open pages kept", async () => {
    const platform = fakePlatform(storedChoosing("en"));
    const app = await renderApp({ platform });
    app.openPage("probe", <LocalisedProbe />);
    const shown = await app.findText("An error has occurred");
    const routes = navKey().entries.map((entry) => entry.id);
    // The new choice is written to the preferences first, because getSavedLanguages takes it from
    // there.
    platform.preferences.values.set("languagesList", storedLanguagesChoosing("tr"));
    await act(() => app.container.languageCubit.getSavedLanguages());
    // The same DOM node must now hold the Turkish text, which shows that the page was updated in
    // place and not mounted again.
    expect(await app.findText("Bir hata oluştu")).toBe(shown);
    expect(navKey().entries.map((entry) => entry.id)).toEqual(routes);
  });

  it("asks for no other catalogue than English on a device set to en-GB", async () => {
    const load = vi.spyOn(catalogueLoader, "load");
    const app = await renderApp({ locale: "en-GB" });
    app.openPage("probe", <LocalisedProbe />);
    expect(await app.findText("An error has occurred")).toBeTruthy();
    // The set lets English be asked for repeatedly, but fails on another locale and also when load
    // was not called at all.
    expect(new Set(load.mock.calls.map(([asked]) => asked))).toEqual(new Set(["en"]));
  });

  it("draws nothing on a device set to de-DE until the German catalogue is there", async () => {
    vi.spyOn(navigator, "language", "get").mockReturnValue("de-DE");
    // The promise executor below runs at once and puts the real resolver here; the empty function
    // only gives the variable a value until then.
    let arrive: (catalogue: Catalogue) => void = () => {};
    // German stays reported as not loaded, even if an earlier test fetched it, so its texts can
    // come only from the promise held back below.
    vi.spyOn(catalogueLoader, "loaded").mockImplementation((locale) => (locale === "en" ? en : undefined));
    vi.spyOn(catalogueLoader, "load").mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const dependencies = await createDependenciesContainer(testBootstrap(), fakePlatform());
    const { container } = render(
      <DependenciesScope dependencies={dependencies}>
        <MaterialContext />
      </DependenciesScope>,
    );
    // Pending effects and promises are flushed first, so the empty container is a settled result
    // and not merely the first render.
    await act(async () => {});
    expect(container.innerHTML).toBe("");
    await act(async () => arrive(de));
    await screen.findByText("Initialization...");
    act(
      () =>
        void navKey().push({ settings: { name: "probe" }, kind: "page", build: () => <LocalisedProbe /> }),
    );
    expect(screen.getByText("Ein Fehler ist aufgetreten")).toBeTruthy();
  });

  it.each([
    ["de-DE", "Ein Fehler ist aufgetreten"],
    ["ru-RU", "Произошла ошибка"],
  ])("shows the launch failure in the language of a device set to %s", async (locale, text) => {
    const platform = fakePlatform();
    // The rejected package info makes start-up fail, which brings up LaunchFailure. It takes only
    // a catalogue already loaded, so the translated text also shows that start-up fetched it
    // before failing.
    platform.appInfo.getPackageInfo = () => Promise.reject(new Error("no package"));
    const app = await renderApp({ platform, locale });
    expect((await app.find("alert")).textContent).toContain(text);
  });
});

describe("DependenciesScope", () => {
  it("fails outside its scope with the out-of-scope error", () => {
    expect(() => renderHook(() => useDependencies())).toThrow(new OutOfScopeError("DependenciesScope"));
    const error = new OutOfScopeError("DependenciesScope");
    // Name and message are checked as literals, since the expected error above is built by the
    // same class and would change along with it.
    expect(error.name).toBe("out_of_scope");
    expect(error.message).toBe(
      "Out of scope, not found inherited widget a DependenciesScope of the exact type",
    );
  });
});
