/*
 * Checks that the page named in the query is given only when the flag is on and the name matches a
 * known page exactly, so wallet and KIT give undefined even with the flag on.
 */
import { describe, expect, it } from "vitest";
import { devPageOf } from "./dev-pages";

describe("devPageOf", () => {
  it.each([
    ["?page=kit", true, "kit"],
    ["?x=1&page=kit", true, "kit"],
    ["?page=kit", false, undefined],
    ["?page=map", true, "map"],
    ["?page=map", false, undefined],
    ["?page=home", true, "home"],
    ["?page=home", false, undefined],
    ["", true, undefined],
    ["?page=wallet", true, undefined],
    ["?page=KIT", true, undefined],
    ["?page=login", true, "login"],
    ["?page=login", false, undefined],
  ] as const)("%s with the pages %s gives %s", (search, enabled, page) => {
    expect(devPageOf(search, enabled)).toBe(page);
  });
});
