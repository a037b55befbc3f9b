import { readFileSync } from "node:fs";
import { join } from "node:path";
import { IntlMessageFormat } from "intl-messageformat";
import { describe, expect, it } from "vitest";
import { precompileCatalogue } from "./precompiled-messages";

const l10n = join(import.meta.dirname, "..", "..", "src", "l10n");

describe("precompileCatalogue", () => {
  it.each(["en", "de", "ru", "tr"])("keeps every %s message formatting as its text does", (locale) => {
    const text = readFileSync(join(l10n, `${locale}.json`), "utf8");
    const messages = JSON.parse(text) as Record<string, string>;
    const parsed = JSON.parse(precompileCatalogue(text)) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(Object.keys(messages));
    for (const [id, message] of Object.entries(messages)) {
      const values = { count: 2, name: "Kivora", value: "1" };
      const fromText = new IntlMessageFormat(message, locale).format(values);
      const fromParsed = new IntlMessageFormat(parsed[id] as never, locale).format(values);
      expect(fromParsed, id).toEqual(fromText);
    }
  });

  it("parses plurals and arguments, not only plain texts", () => {
    const parsed = JSON.parse(precompileCatalogue('{"n":"{count, plural, one {# star} other {# stars}}"}'));
    expect(new IntlMessageFormat(parsed.n, "en").format({ count: 3 })).toBe("3 stars");
  });
});
