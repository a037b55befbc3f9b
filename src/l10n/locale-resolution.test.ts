/*
 * Checks that the language code alone decides, whatever its case, region or separator, and that
 * anything else gives English.
 */
import { describe, expect, it } from "vitest";
import { resolveLocale } from "./locale-resolution";

describe("resolveLocale", () => {
  it.each([
    ["de-DE", "de"],
    ["de", "de"],
    ["en-GB", "en"],
    ["ru_RU", "ru"],
    ["TR", "tr"],
    ["fr-FR", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("%s resolves to %s", (asked, expected) => {
    expect(resolveLocale(asked)).toBe(expected);
  });
});
