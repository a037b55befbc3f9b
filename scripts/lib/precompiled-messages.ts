// The production build ships the catalogues already parsed, so the message parser stays out of the bundle.
import { parse } from "@formatjs/icu-messageformat-parser";
import type { Plugin } from "vite";

const catalogueFile = /\/src\/l10n\/[a-z]{2}\.json$/;

/** A catalogue's JSON text with every message replaced by its parsed form. */
export function precompileCatalogue(json: string): string {
  const messages = JSON.parse(json) as Record<string, string>;
  const parsed = Object.fromEntries(Object.entries(messages).map(([id, text]) => [id, parse(text)]));
  return JSON.stringify(parsed);
}

/**
 * For `vite build`: parses the catalogues while building and swaps the message parser for its parser-free
 * twin, which formats parsed messages only. Development and tests keep the text catalogues.
 */
export function precompiledMessages(): Plugin {
  return {
    name: "kivora-precompiled-messages",
    apply: "build",
    enforce: "pre",
    config: () => ({
      resolve: {
        alias: [
          {
            find: /^@formatjs\/icu-messageformat-parser$/,
            replacement: "@formatjs/icu-messageformat-parser/no-parser.js",
          },
        ],
      },
    }),
    transform(code, id) {
      if (!catalogueFile.test(id.split("?")[0] ?? "")) return null;
      return { code: precompileCatalogue(code), map: null };
    },
  };
}
