/*
 * Runs the hook against a real catalogue loader whose chunk fetches are replaced by promises the
 * test settles by hand, so each state between request and arrival can be seen. A test renders the
 * hook, calls `settle` for a locale and reads `result.current` afterwards. `settle` needs the
 * fetch to have started, by rendering the hook or by calling `load` directly.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type Catalogue, CatalogueLoader, type LazyLocale } from "./catalogue-loader";
import de from "./de.json";
import en from "./en.json";
import type { SupportedLocale } from "./locale-resolution";
import ru from "./ru.json";
import tr from "./tr.json";
import { useCatalogue } from "./use-catalogue";

const files: Readonly<Record<LazyLocale, Catalogue>> = { de, ru, tr };

interface HeldFetch {
  resolve(module: { default: Catalogue }): void;
  reject(error: Error): void;
}

/** A loader whose fetches wait until the test settles them. */
function heldLoader() {
  // Filled when a fetch starts, so its size also tells whether anything was fetched. A second
  // fetch of one locale would replace the first one's entry.
  const held = new Map<LazyLocale, HeldFetch>();
  const fetch = (locale: LazyLocale) => () =>
    new Promise<{ default: Catalogue }>((resolve, reject) => held.set(locale, { resolve, reject }));
  const loader = new CatalogueLoader({ de: fetch("de"), ru: fetch("ru"), tr: fetch("tr") });
  const settle = async (locale: LazyLocale, outcome: "arrive" | "fail") => {
    const request = held.get(locale);
    if (!request) throw new Error(`${locale} was never fetched`);
    // Inside `act`, the promise's callbacks and the state update they cause are done before the
    // test reads the result.
    await act(async () => {
      if (outcome === "arrive") request.resolve({ default: files[locale] });
      else request.reject(new Error("chunk missing"));
    });
  };
  return { loader, settle, held };
}

describe("useCatalogue", () => {
  it("gives English at once, fetching nothing", () => {
    const { loader, held } = heldLoader();
    const { result } = renderHook(() => useCatalogue("en", { loader }));
    expect(result.current).toEqual({ locale: "en", messages: en });
    expect(held.size).toBe(0);
  });

  it("gives nothing until another language's catalogue arrives, then that one", async () => {
    const { loader, settle } = heldLoader();
    const { result } = renderHook(() => useCatalogue("de", { loader }));
    expect(result.current).toBeUndefined();
    await settle("de", "arrive");
    expect(result.current).toEqual({ locale: "de", messages: de });
  });

  it("gives a catalogue fetched before at the first render", async () => {
    const { loader, settle } = heldLoader();
    // Loaded without the hook: by the time it renders, `loaded` answers, and the state starts out
    // with the catalogue.
    const early = loader.load("tr");
    await settle("tr", "arrive");
    await early;
    const { result } = renderHook(() => useCatalogue("tr", { loader }));
    expect(result.current).toEqual({ locale: "tr", messages: tr });
  });

  it("falls back to English and tells of the failure when the fetch fails", async () => {
    const { loader, settle } = heldLoader();
    // Made outside the render callback: a new function on each render would be a new effect
    // dependency and start the load again.
    const onFailure = vi.fn();
    const { result } = renderHook(() => useCatalogue("ru", { loader, onFailure }));
    await settle("ru", "fail");
    expect(result.current).toEqual({ locale: "en", messages: en });
    expect(onFailure).toHaveBeenCalledWith(new Error("chunk missing"));
  });

  it("keeps the language on screen while the next one comes, and switches to a fetched one at once", async () => {
    const { loader, settle } = heldLoader();
    const { result, rerender } = renderHook(({ locale }) => useCatalogue(locale, { loader }), {
      initialProps: { locale: "de" as SupportedLocale },
    });
    await settle("de", "arrive");
    rerender({ locale: "ru" });
    // Russian is not loaded yet, so the hook returns its settled state, still the German
    // catalogue.
    expect(result.current).toEqual({ locale: "de", messages: de });
    await settle("ru", "arrive");
    expect(result.current).toEqual({ locale: "ru", messages: ru });
    // German is ready while the state still holds Russian: the render itself answers, without
    // waiting for the effect.
    rerender({ locale: "de" });
    expect(result.current).toEqual({ locale: "de", messages: de });
    rerender({ locale: "en" });
    expect(result.current).toEqual({ locale: "en", messages: en });
  });

  it("ignores a catalogue that arrives after the language changed again", async () => {
    const { loader, settle } = heldLoader();
    const { result, rerender } = renderHook(({ locale }) => useCatalogue(locale, { loader }), {
      initialProps: { locale: "de" as SupportedLocale },
    });
    // The cleanup of the German effect clears its `live` flag, so the later arrival sets no state.
    rerender({ locale: "en" });
    await settle("de", "arrive");
    expect(result.current).toEqual({ locale: "en", messages: en });
  });
});
