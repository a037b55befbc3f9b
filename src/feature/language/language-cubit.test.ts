/*
 * Runs the language cubit over the real use case, service and local data source, with only the
 * key-value store faked. A test seeds the stored texts, loads, and then compares the cubit's state
 * with what the store holds and what was logged. The failure cases matter as much as the good
 * ones: a load that fails must neither lose an earlier choice nor overwrite stored data.
 */
import { describe, expect, it } from "vitest";
import { Language } from "@/core/enums/language";
import { silentObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { GetLanguagesFromCache } from "./get-languages-from-cache";
import { LanguageCubit } from "./language-cubit";
import { LanguageRemapper } from "./language-entity";
import { LanguageLocalDataSourceImpl } from "./language-local-data-source";
import { defaultLanguageModels, languageModel, languageModelToJson } from "./language-model";
import { LanguageServiceImpl } from "./language-service";

/**
 * Compared as exact texts, so key order and spelling both count. `nameOfLocale` holds the member
 * name that reading looks up again; a text with a name the enumeration lacks makes the load fail.
 */
const defaultTexts = [
  '{"locale":{"languageCode":"en"},"assetForLocale":"assets/png/flag/us.png","nameOfLocale":"english","isChosen":true}',
  '{"locale":{"languageCode":"ru"},"assetForLocale":"assets/png/flag/ru.png","nameOfLocale":"russuian","isChosen":false}',
  '{"locale":{"languageCode":"tr"},"assetForLocale":"assets/png/flag/tr.png","nameOfLocale":"turkish","isChosen":false}',
  '{"locale":{"languageCode":"de"},"assetForLocale":"assets/png/flag/de.png","nameOfLocale":"deutch","isChosen":false}',
];

/** The default list with `chosen` (by locale) marked chosen. */
const storedWith = (...chosen: string[]) =>
  defaultLanguageModels.map((model) =>
    languageModelToJson(languageModel({ ...model, isChosen: chosen.includes(model.locale) })),
  );

/**
 * The service and the cubit log into the same `debug` list, so a test sees the lines of both in
 * order. `statuses` starts with the first change after construction; the initial status is not in
 * it.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const { raw, store } = fakeTypedStore(stored);
  const debug: string[] = [];
  const service = new LanguageServiceImpl(new LanguageLocalDataSourceImpl(store), LanguageRemapper, (line) =>
    debug.push(line),
  );
  const cubit = new LanguageCubit(new GetLanguagesFromCache(service), silentObservers, (line) =>
    debug.push(line),
  );
  const statuses: string[] = [];
  cubit.listen((state) => statuses.push(state.status.type));
  return { raw, service, cubit, statuses, debug };
}

const locales = (cubit: LanguageCubit) => ({
  chosen: cubit.state.chosenLanguage?.locale,
  others: cubit.state.languagesList.map((language) => language.locale),
});

describe("LanguageCubit", () => {
  it("writes the four defaults on the first start and chooses English", async () => {
    const { raw, cubit, statuses } = setUp();
    await cubit.getSavedLanguages();
    expect(raw.values.get("languagesList")).toEqual(defaultTexts);
    expect(statuses).toEqual(["loading", "success"]);
    expect(locales(cubit)).toEqual({ chosen: "en", others: ["ru", "tr", "de"] });
    expect(cubit.state.chosenLanguage?.nameOfLocale).toBe(Language.english);
  });

  // In the second row `find` stops at tr, while the filter for the others drops every entry marked
  // chosen, so de is lost from both and en and ru remain.
  it.each([
    ["Russian chosen", storedWith("ru"), { chosen: "ru", others: ["en", "tr", "de"] }],
    [
      "two chosen: the first in stored order wins, the other is in neither",
      storedWith("tr", "de"),
      { chosen: "tr", others: ["en", "ru"] },
    ],
  ])("reads a stored list with %s", async (_, stored, expected) => {
    const { raw, cubit } = setUp({ languagesList: stored });
    await cubit.getSavedLanguages();
    expect(cubit.state.status).toBe(BaseStatus.success());
    expect(locales(cubit)).toEqual(expected);
    // A list that is already stored is only read; the defaults are not written over it.
    expect(raw.values.get("languagesList")).toEqual(stored);
  });

  it("reads the stored spellings of the members", async () => {
    const { cubit } = setUp({ languagesList: storedWith("de") });
    await cubit.getSavedLanguages();
    expect(cubit.state.chosenLanguage?.nameOfLocale).toBe(Language.deutch);
    expect(cubit.state.languagesList.map((language) => language.nameOfLocale.name)).toEqual([
      "english",
      "russuian",
      "turkish",
    ]);
  });

  // The rows fail at different depths. A list without a choice is read in full and rejected by the
  // cubit; the next three throw while an entry is parsed, and one bad entry is enough to fail the
  // list, even beside a valid one. The last is present but no list, which must not be mistaken for
  // a first start, or the defaults would replace it.
  it.each([
    ["no chosen entry", storedWith()],
    ["an entry that is no JSON", [defaultTexts[0], "{locale"]],
    ["an unknown member name", [defaultTexts[0]?.replace("english", "englisch")]],
    [
      "an entry without a language code",
      ['{"locale":{},"assetForLocale":"a","nameOfLocale":"english","isChosen":true}'],
    ],
    ["a stored value that is no list", "en"],
  ])("fails on %s, keeping the state and the store as they were", async (_, stored) => {
    const { raw, cubit, statuses } = setUp({ languagesList: stored });
    await cubit.getSavedLanguages();
    expect(statuses).toEqual(["loading", "failure"]);
    expect(cubit.state.status).toEqual(BaseStatus.failure());
    expect(locales(cubit)).toEqual({ chosen: undefined, others: [] });
    expect(raw.values.get("languagesList")).toEqual(stored);
  });

  it("keeps the loaded choice when a later load fails", async () => {
    const { raw, cubit } = setUp({ languagesList: storedWith("ru") });
    await cubit.getSavedLanguages();
    // The second load now meets a text that is no JSON. The cubit copies its current state into
    // both the loading and the failure state, so only the status changes and Russian stays chosen.
    raw.values.set("languagesList", ["{"]);
    await cubit.getSavedLanguages();
    expect(cubit.state.status).toEqual(BaseStatus.failure());
    expect(locales(cubit)).toEqual({ chosen: "ru", others: ["en", "tr", "de"] });
  });

  it("logs the chosen language, and a failed save of the defaults", async () => {
    const saved = setUp();
    await saved.cubit.getSavedLanguages();
    expect(saved.debug).toEqual([
      "LanguageEntity(locale: en, assetForLocale: assets/png/flag/us.png, nameOfLocale: Language.english, isChosen: true)",
    ]);
    const unsaved = setUp();
    // Bound to the fake, so that the replacement below can still pass writes of other keys to the
    // real method.
    const write = unsaved.raw.set.bind(unsaved.raw);
    unsaved.raw.set = async (key, value) => {
      if (key === "languagesList") throw new Error("disk full");
      return write(key, value);
    };
    await unsaved.cubit.getSavedLanguages();
    expect(unsaved.cubit.state.status).toEqual(BaseStatus.failure());
    // One line only: the service logs the failed save and throws again, and the cubit turns that
    // into a status without logging.
    expect(unsaved.debug).toEqual(["CacheSavingException"]);
  });

  it("hands out its list read-only", async () => {
    const { cubit } = setUp();
    await cubit.getSavedLanguages();
    // The state builder freezes a copy of the list, so a listener cannot change what other readers
    // of the same state see.
    expect(Object.isFrozen(cubit.state.languagesList)).toBe(true);
  });
});
