/*
 * Checks that the loader serves English at once, fetches each other language on demand and no more
 * than once after a success, and retries after a failure. Most tests pass spied imports to count
 * the fetches; the last group runs the app's own loader on the real JSON files.
 */
import { describe, expect, it, vi } from "vitest";
import { type Catalogue, type CatalogueImports, CatalogueLoader, catalogueLoader } from "./catalogue-loader";
import de from "./de.json";
import en from "./en.json";
import ru from "./ru.json";
import tr from "./tr.json";

/**
 * Each call makes new spies, so counts start at zero. `satisfies` checks the shape but keeps the
 * mock types, which `mockRejectedValueOnce` needs.
 */
function spiedImports() {
  const imports = {
    de: vi.fn(() => Promise.resolve({ default: de as Catalogue })),
    ru: vi.fn(() => Promise.resolve({ default: ru as Catalogue })),
    tr: vi.fn(() => Promise.resolve({ default: tr as Catalogue })),
  } satisfies CatalogueImports;
  return imports;
}

describe("CatalogueLoader", () => {
  it("has English from the start and fetches nothing for it", async () => {
    const imports = spiedImports();
    const loader = new CatalogueLoader(imports);
    expect(loader.loaded("en")).toBe(en);
    expect(await loader.load("en")).toBe(en);
    expect(imports.de).not.toHaveBeenCalled();
    expect(imports.ru).not.toHaveBeenCalled();
    expect(imports.tr).not.toHaveBeenCalled();
  });

  it.each(["de", "ru", "tr"] as const)("fetches %s only when it is asked for, and once", async (locale) => {
    const imports = spiedImports();
    const loader = new CatalogueLoader(imports);
    expect(loader.loaded(locale)).toBeUndefined();
    // The second call comes before the first import settles, so it must share the pending promise;
    // the later one is answered from the kept catalogue.
    const [first, second] = await Promise.all([loader.load(locale), loader.load(locale)]);
    expect(first).toBe(second);
    expect(await loader.load(locale)).toBe(first);
    expect(loader.loaded(locale)).toBe(first);
    expect(imports[locale]).toHaveBeenCalledTimes(1);
    for (const other of (["de", "ru", "tr"] as const).filter((code) => code !== locale)) {
      expect(imports[other]).not.toHaveBeenCalled();
    }
  });

  it("forgets a failed fetch, so that the next ask tries again", async () => {
    const imports = spiedImports();
    // Only the first call rejects; the next uses the spy's normal implementation, hence two calls
    // in all.
    imports.de.mockRejectedValueOnce(new Error("chunk missing"));
    const loader = new CatalogueLoader(imports);
    await expect(loader.load("de")).rejects.toThrow("chunk missing");
    expect(loader.loaded("de")).toBeUndefined();
    expect(await loader.load("de")).toBe(de);
    expect(imports.de).toHaveBeenCalledTimes(2);
  });

  // A text unique to each language shows that no locale is wired to another's file.
  it.each([
    ["de", "Ein Fehler ist aufgetreten"],
    ["ru", "Произошла ошибка"],
    ["tr", "Bir hata oluştu"],
  ] as const)("the app's loader fetches the %s catalogue file", async (locale, text) => {
    expect((await catalogueLoader.load(locale)).errorOccurred).toBe(text);
  });
});
