/*
 * Holds the four catalogues to the same ids, sorted so that the order within a file does not
 * matter, and rejects blank texts.
 */
import { describe, expect, it } from "vitest";
import de from "./de.json";
import en from "./en.json";
import ru from "./ru.json";
import tr from "./tr.json";

describe("catalogues", () => {
  it("every language has every English message and no other", () => {
    const ids = Object.keys(en).sort();
    for (const catalogue of [de, en, ru, tr]) {
      expect(Object.keys(catalogue).sort()).toEqual(ids);
      for (const text of Object.values(catalogue)) expect(text.trim()).not.toBe("");
    }
  });
});
