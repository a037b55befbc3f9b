import { describe, expect, it } from "vitest";
import { catalogues } from "./messages";

describe("catalogues", () => {
  it("every language has every English message and no other", () => {
    const ids = Object.keys(catalogues.en).sort();
    for (const catalogue of Object.values(catalogues)) {
      expect(Object.keys(catalogue).sort()).toEqual(ids);
      for (const text of Object.values(catalogue)) expect(text.trim()).not.toBe("");
    }
  });
});
